// Metro settings for the bench's baseline apps (bench/minimal, bench/floor, bench/framed-floor):
// Expo's own, with every package resolved from the app's node_modules two folders up, which Metro
// must be allowed to read (watchFolders), as it must the other baselines' files (framed-floor draws
// the floor's page). The baselines have no node_modules of their own.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const appRoot = path.resolve(__dirname, '../..');

module.exports = function baselineConfig(projectRoot) {
  const config = getDefaultConfig(projectRoot);
  config.watchFolders = [path.join(appRoot, 'node_modules'), path.join(appRoot, 'bench')];
  config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
  return config;
};
