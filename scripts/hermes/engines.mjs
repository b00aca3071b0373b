// Running a script on Hermes (compiled to bytecode by the app's own hermesc, as the Android build
// does, and run as every tool runs the VM: lib/hermes.js) and on Node, each printing its output
// with `print`.
import { compileForHermes, runOnVM } from '../lib/hermes.js';

// A run that takes longer than this is taken for a hang (a text that one of the core's patterns
// splits in every way, say) and stopped: HERMES_TIMEOUT seconds, 10 minutes unless given.
const timeoutSeconds = Number(process.env.HERMES_TIMEOUT ?? 600);

/** The script's output on Hermes: compiled with `-O` to bytecode, then run (lib/hermes.js). */
export async function runOnHermes(hermes, source) {
  const compiled = await compileForHermes(hermes, source);
  try {
    const run = await runOnVM(hermes, compiled, { timeoutMs: timeoutSeconds * 1000 });
    if (run.timedOut) {
      throw new Error(`Hermes did not finish in ${timeoutSeconds} s (HERMES_TIMEOUT): a case hangs`);
    }
    if (run.status !== 0) throw new Error(`Hermes exited with ${run.status}:\n${run.stderr}`);
    return run.stdout;
  } finally {
    await compiled.dispose();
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
