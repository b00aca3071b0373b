// One program for the Hermes VM: the settings on its first line, the fake native side, the app's
// bundle exactly as hermesc got it from the Android export, and a driver (the code that starts the
// app, sends events and reports). The VM runs one plain script, so they are put together and
// compiled together with the app's own hermesc (`-emit-binary -O`, as the build compiles).
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { compileForHermes, runOnVM } from '../lib/hermes.js';

const here = path.dirname(fileURLToPath(import.meta.url));

/** The fake native side's files, in the order they must run. */
const fakeParts = ['runtime.js', 'fabric.js', 'modules.js', 'expo.js', 'driver.js'];

/** The phone the fake pretends to be: a common 6.4" Android 15 phone, in portrait. */
export const phone = {
  width: 411,
  height: 914,
  scale: 2.625,
  densityDpi: 420,
  fontScale: 1,
  insets: { top: 24, right: 0, bottom: 24, left: 0 },
  apiLevel: 35,
  release: '15',
  model: 'Pixel 8a',
  manufacturer: 'Google',
  brand: 'google',
  locale: 'ur_PK',
};

/**
 * The program's source. `settings` is the native side (nativeSide.mjs) and the run's own choices;
 * `driver` the code that runs after the bundle.
 */
export async function composeProgram({ bundle, settings, driver }) {
  const parts = await Promise.all(
    fakeParts.map((file) => readFile(path.join(here, 'fake', file), 'utf8')),
  );
  // The first line; the marker comment lets a reader (and the timing) find where the bundle starts.
  return [
    `var PHONE_SETTINGS = ${JSON.stringify({ device: phone, ...settings })};`,
    ...parts,
    'Phone.bundleStartedAt = Phone.realNow();',
    '// ---- the app bundle, as the Android export handed it to hermesc ----',
    bundle,
    ';\n// ---- the driver ----',
    driver,
    '',
  ].join('\n');
}

/** What the VM printed: the records behind `@@phone ` (parsed), the other lines, the status. */
function parseOutput(stdout) {
  const records = [];
  const other = [];
  for (const line of stdout.split('\n')) {
    if (line.startsWith('@@phone ')) records.push(JSON.parse(line.slice('@@phone '.length)));
    else if (line) other.push(line);
  }
  return { records, other };
}

/**
 * Compiles the program with the app's hermesc, as the build does (lib/hermes.js). `hermes` is
 * findHermes()'s answer; `keep` a folder to leave the files in; `fromSource` for trying a change
 * quickly, never for a result.
 */
export const compileProgram = (hermes, source, { keep, fromSource = false } = {}) =>
  compileForHermes(hermes, source, { keep, fromSource, quiet: true });

/**
 * Runs a compiled program on the VM with the microtask queue on, as React Native runs Hermes.
 * Returns the parsed output, the exit status, stderr and how long the run took (extra `vmArgs`:
 * `-sample-profiling`, say; `taskset` and the like go in `prefix`).
 */
export async function runCompiled(hermes, compiled, { vmArgs, prefix, timeoutMs } = {}) {
  const { stdout, stderr, status, runMs } = await runOnVM(hermes, compiled, {
    microtasks: true,
    vmArgs,
    prefix,
    timeoutMs,
  });
  const result = { ...parseOutput(stdout), stderr, status, runMs };
  result.summary = result.records.find((r) => r.kind === 'summary')?.data;
  return result;
}

/** Compiles and runs once; the answer also says how long the compile took. */
export async function runProgram(hermes, source, options = {}) {
  const compiled = await compileProgram(hermes, source, options);
  try {
    return { ...(await runCompiled(hermes, compiled, options)), compileMs: compiled.compileMs };
  } finally {
    await compiled.dispose();
  }
}
