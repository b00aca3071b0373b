// The Hermes VM and compiler every tool on the phone's engine uses, and the one way they compile and
// run a script: the VM that runs (HERMES_BIN, or the shared build beside the project) and the
// app's own hermesc, with the arguments the Android release build compiles with. The core's
// comparison (hermes/engines.mjs) compiles a script and runs it once; the start check and the
// keystroke bench (android-start/program.mjs) compile a program once and run it many times, with
// the microtask queue on as React Native runs Hermes and the VM's records parsed.
const { execFile } = require('node:child_process');
const { accessSync, constants } = require('node:fs');
const { mkdtemp, rm, writeFile } = require('node:fs/promises');
const os = require('node:os');
const path = require('node:path');
const { promisify } = require('node:util');

const { root } = require('./paths.js');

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
function findHermes() {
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

/**
 * hermesc's arguments that compile `js` to bytecode in `hbc` as the Android release build does
 * (`-emit-binary -O`); `quiet` adds `-w`, which leaves out the warnings.
 */
function bytecodeArgs(js, hbc, { quiet = false } = {}) {
  return ['-emit-binary', '-O', ...(quiet ? ['-w'] : []), '-out', hbc, js];
}

const run = promisify(execFile);

/**
 * Compiles `source` with the app's hermesc as the release build does, into `keep` (a folder to
 * leave the files in) or a temporary folder that dispose() removes. `hermes` is findHermes()'s
 * answer; `quiet` leaves out the compiler's warnings. With `fromSource` the VM compiles the source
 * itself, lazily and unoptimised: only for trying a change quickly, never for a result.
 */
async function compileForHermes(hermes, source, { keep, quiet = false, fromSource = false } = {}) {
  const dir = keep ?? (await mkdtemp(path.join(os.tmpdir(), 'zarkolan-hermes-')));
  const js = path.join(dir, 'program.js');
  const hbc = path.join(dir, 'program.hbc');
  await writeFile(js, source);
  const started = Date.now();
  if (!fromSource) {
    await run(hermes.compiler, bytecodeArgs(js, hbc, { quiet }), { maxBuffer: 1 << 26 });
  }
  return {
    file: fromSource ? js : hbc,
    vmArgs: fromSource ? ['-O0', '-w'] : [],
    compileMs: Date.now() - started,
    dispose: () => (keep ? Promise.resolve() : rm(dir, { recursive: true, force: true })),
  };
}

/**
 * Runs a compiled script on the VM and never throws for what the script does: its stdout, its
 * stderr, its exit status (1 when it was killed), whether it ran past `timeoutMs`, and how long
 * it took. `microtasks` turns the microtask queue on, as React Native runs Hermes; `vmArgs` go to
 * the VM (`-sample-profiling`, say), `prefix` before it (`taskset` and the like).
 */
async function runOnVM(
  hermes,
  compiled,
  { microtasks = false, vmArgs = [], prefix = [], timeoutMs = 120000 } = {},
) {
  const [command, ...commandArgs] = [
    ...prefix,
    hermes.vm,
    ...compiled.vmArgs,
    ...(microtasks ? ['-Xmicrotask-queue'] : []),
    ...vmArgs,
    compiled.file,
  ];
  const started = Date.now();
  try {
    const { stdout, stderr } = await run(command, commandArgs, {
      maxBuffer: 1 << 30,
      timeout: timeoutMs,
    });
    return { stdout, stderr, status: 0, timedOut: false, runMs: Date.now() - started };
  } catch (error) {
    return {
      stdout: error.stdout ?? '',
      // a VM that could not start says why in the error alone
      stderr: `${error.stderr || (typeof error.code === 'string' ? error.message : '')}${error.killed ? `\n(killed after ${timeoutMs} ms)` : ''}`,
      status: typeof error.code === 'number' ? error.code : 1,
      timedOut: Boolean(error.killed),
      runMs: Date.now() - started,
    };
  }
}

module.exports = { bytecodeArgs, compileForHermes, findHermes, runOnVM };
