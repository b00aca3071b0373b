// Running a script on Hermes (compiled to bytecode by the app's own hermesc, as the Android build
// does) and on Node, each printing its output with `print`. The VM and the compiler are
// lib/hermes.js's findHermes().
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { bytecodeArgs } from '../lib/hermes.js';

// A run that takes longer than this is taken for a hang (a text that one of the core's patterns
// splits in every way, say) and stopped: HERMES_TIMEOUT seconds, 10 minutes unless given.
const timeoutSeconds = Number(process.env.HERMES_TIMEOUT ?? 600);

/** The script's output on Hermes: compiled with `-O` to bytecode, then run. */
export function runOnHermes({ vm: hermes, compiler }, source) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'zarkolan-hermes-'));
  try {
    const js = path.join(dir, 'run.js');
    const hbc = path.join(dir, 'run.hbc');
    writeFileSync(js, source);
    execFileSync(compiler, bytecodeArgs(js, hbc), { stdio: 'pipe' });
    try {
      return execFileSync(hermes, [hbc], {
        encoding: 'utf8',
        maxBuffer: 1 << 30,
        timeout: timeoutSeconds * 1000,
      });
    } catch (error) {
      if (error.code !== 'ETIMEDOUT') throw error;
      throw new Error(
        `Hermes did not finish in ${timeoutSeconds} s (HERMES_TIMEOUT): a case hangs`,
      );
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The script's output on Node, with the same `print` as Hermes's. It runs as a function body here
 * (not in a vm context, whose global object makes every use of `BigInt` or `Math` several times
 * slower), so its top-level names stay its own.
 */
export function runOnNode(source) {
  const lines = [];
  new Function('print', source)((...values) => lines.push(values.join(' ')));
  return lines.length === 0 ? '' : `${lines.join('\n')}\n`;
}
