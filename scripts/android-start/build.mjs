// The Android bundle as `npm run build:android` builds it (`expo export --platform android`), with
// the JavaScript Expo hands hermesc kept: REACT_NATIVE_OVERRIDE_HERMES_DIR names a wrapper hermesc
// that copies its input and runs the real one. The shipped .hbc stores the SHA-1 of the source it
// was compiled from at bytes 12-31; it must equal the kept file's, which proves the kept JS is the
// program the app ships (the .hbc bytes themselves differ from build to build: a temporary path is
// compiled in).
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { chmod, mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { exportCommand } from '../lib/expoExport.js';
import { root } from '../lib/paths.js';

const run = promisify(execFile);

const sha1 = (bytes) => createHash('sha1').update(bytes).digest('hex');

/** The source hash a Hermes bytecode file carries (bytes 12-31 of its header). */
export const sourceHashOf = (hbc) => hbc.subarray(12, 32).toString('hex');

/** Every file below `folder`, by its full path. */
export async function filesUnder(folder) {
  const out = [];
  for (const entry of await readdir(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) out.push(...(await filesUnder(full)));
    else out.push(full);
  }
  return out;
}

/**
 * Exports the project at `project` (the app by default) for Android with the app's Expo CLI,
 * whose node_modules every build uses, keeping the JS. Resolves with the kept JS, its SHA-1, the .hbc's
 * path and size, and how long the export took; throws when the export fails or the hashes differ.
 */
export async function exportAndroid({ project = root, hermesc }) {
  const work = await mkdtemp(path.join(os.tmpdir(), 'zarkolan-android-export-'));
  const wrapperDir = path.join(work, 'hermes', 'build', 'bin');
  const kept = path.join(work, 'kept');
  const out = path.join(work, 'dist');
  await mkdir(wrapperDir, { recursive: true });
  await mkdir(kept);
  const quote = (text) => `'${text.replace(/'/g, `'\\''`)}'`;
  await writeFile(
    path.join(wrapperDir, 'hermesc'),
    [
      '#!/bin/sh',
      '# Keeps the JavaScript Expo compiles, then compiles it with the real hermesc.',
      'for arg in "$@"; do',
      `  case "$arg" in *.js) cp "$arg" ${quote(kept)}/ ;; esac`,
      'done',
      `exec ${quote(hermesc)} "$@"`,
      '',
    ].join('\n'),
  );
  await chmod(path.join(wrapperDir, 'hermesc'), 0o755);
  const started = Date.now();
  try {
    const [file, args, options] = exportCommand({
      platform: 'android',
      outputDir: out,
      cwd: project,
      env: { REACT_NATIVE_OVERRIDE_HERMES_DIR: path.join(work, 'hermes') },
    });
    await run(file, args, { ...options, maxBuffer: 1 << 26 });
    const exportMs = Date.now() - started;
    const bundles = (await filesUnder(path.join(out, '_expo/static/js/android'))).filter((f) =>
      f.endsWith('.hbc'),
    );
    const keptFiles = await readdir(kept);
    if (bundles.length !== 1 || keptFiles.length !== 1) {
      throw new Error(
        `expected one Android bundle and one kept source, got ${bundles.length} and ${keptFiles.length}`,
      );
    }
    const hbc = await readFile(bundles[0]);
    const js = await readFile(path.join(kept, keptFiles[0]));
    const hash = sha1(js);
    if (sourceHashOf(hbc) !== hash) {
      throw new Error(
        `the shipped bundle was compiled from source ${sourceHashOf(hbc)}, not the kept ${hash}`,
      );
    }
    return { js: js.toString('utf8'), sha1: hash, hbcBytes: hbc.length, exportMs };
  } catch (error) {
    if (error.stderr) error.message += `\n${String(error.stderr).slice(-4000)}`;
    throw error;
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}
