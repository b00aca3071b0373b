// `expo export`, started the one way every tool starts it: the app's own Expo CLI run by this
// Node, in the project to export (the app, or a baseline app of bench/), with CI=1 (no prompts, no
// watching). The bench runs it and waits (execFileSync); the Android start check runs it beside
// other work (execFile), with a hermesc of its own named in `env`.
const { expoCli, root } = require('./paths.js');

/**
 * The command that exports the project at `cwd` for `platform` into `outputDir`, as
 * `[file, args, options]` for execFile or execFileSync; `env` is added to this process's.
 */
function exportCommand({ platform, outputDir, cwd = root, env = {} }) {
  return [
    process.execPath,
    [expoCli, 'export', '--platform', platform, '--output-dir', outputDir],
    { cwd, env: { ...process.env, CI: '1', ...env } },
  ];
}

module.exports = { exportCommand };
