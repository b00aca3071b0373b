// Where things are: the project's root (the folder of package.json), found from this file, and
// the bench's baseline apps. CommonJS, so that every tool loads it: the .mjs tools, the prebuild
// checks (TypeScript run by jest) and scripts/urduTexts.js.
const path = require('node:path');

/** The project's root folder. */
const root = path.resolve(__dirname, '..', '..');

/** The Expo CLI every build runs: the app's own, from its node_modules. */
const expoCli = path.join(root, 'node_modules/expo/bin/cli');

/** The bench's baseline apps (see bench/): each builds with the app's node_modules. */
const minimalProject = path.join(root, 'bench', 'minimal');
const floorProject = path.join(root, 'bench', 'floor');
const framedFloorProject = path.join(root, 'bench', 'framed-floor');

module.exports = { root, expoCli, minimalProject, floorProject, framedFloorProject };
