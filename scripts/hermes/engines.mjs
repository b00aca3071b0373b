// Running a script on Hermes (compiled to bytecode by the app's own hermesc, as the Android build
// does) and on Node, each printing its output with `print`.
import { execFileSync } from 'node:child_process';
import { accessSync, constants, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { root } from './bundle.mjs';

const executable = (file) => {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

const hermescFolders = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' };

/**
 * The Hermes VM and compiler to use, or why there are none: the VM is `HERMES_BIN`, else the
 * shared one beside the project (`../shared/hermes/hermes`); the compiler is hermes-compiler's.
 * A `HERMES_BIN` that is set but not there is an error, not a reason to skip.
 */
export function findHermes() {
  const given = process.env.HERMES_BIN;
  const vmPath = path.resolve(root, given || path.join('..', 'shared', 'hermes', 'hermes'));
  if (!executable(vmPath)) {
    if (given) throw new Error(`HERMES_BIN=${given}: no executable file at ${vmPath}`);
    return { skip: `HERMES_BIN is not set and there is no Hermes VM at ${vmPath}` };
  }
  const folder = hermescFolders[process.platform];
  const exe = process.platform === 'win32' ? 'hermesc.exe' : 'hermesc';
  const compiler =
    folder && path.join(root, 'node_modules', 'hermes-compiler', 'hermesc', folder, exe);
  if (!compiler || !executable(compiler)) {
    const reason = `hermes-compiler has no hermesc for ${process.platform} (run npm ci)`;
    if (given) throw new Error(reason);
    return { skip: reason };
  }
  return { vm: vmPath, compiler };
}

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
    execFileSync(compiler, ['-emit-binary', '-O', '-out', hbc, js], { stdio: 'pipe' });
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
