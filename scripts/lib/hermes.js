// The Hermes VM and compiler every tool on the phone's engine uses: the VM that runs (HERMES_BIN, or
// the shared build beside the project) and the app's own hermesc, with the arguments the Android
// release build compiles with. The core's comparison (hermes/engines.mjs) compiles and runs one
// script and waits for its printed lines; the start check and the keystroke bench
// (android-start/program.mjs) compile a program once and run it many times, as a task beside
// others, with the microtask queue on and the VM's records parsed: they share these pieces and
// keep their own ways of running.
const { accessSync, constants } = require('node:fs');
const path = require('node:path');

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

module.exports = { bytecodeArgs, findHermes };
