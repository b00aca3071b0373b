// A copy of the project in a temporary folder, for a check that changes files before it builds:
// the prebuild checks (an .env, a Firebase file), the start check's planted faults (one source
// file edited). It holds the files git sees in the worktree, committed or new but never ignored,
// as they are on disk now (so a copy builds what `npm run build:android` builds here), and links
// the project's node_modules in. The caller removes it.
const { execFileSync } = require('node:child_process');
const { cpSync, mkdtempSync, statSync, symlinkSync } = require('node:fs');
const { tmpdir } = require('node:os');
const path = require('node:path');

const { root } = require('./paths.js');

/**
 * Copies the project into a new folder named `${prefix}` and a few random characters, under the
 * system's temporary folder; returns the folder.
 * @param {string} prefix
 * @returns {string}
 */
function copyProject(prefix) {
  const copy = mkdtempSync(path.join(tmpdir(), prefix));
  const files = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    { cwd: root, encoding: 'utf8' },
  ).split('\0');
  for (const file of files) {
    const from = path.join(root, file);
    // a file deleted but not yet committed as deleted is listed, and left out
    if (file && statSync(from, { throwIfNoEntry: false })?.isFile()) {
      cpSync(from, path.join(copy, file));
    }
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

module.exports = { copyProject };
