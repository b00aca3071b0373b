// Expo's Metro settings, with one change: react-native-paper's fallback icon imports are left out.
// Paper imports the whole MaterialCommunityIcons font (1.3 MB, and a 200 KB map of its names) for
// its own icon buttons, whatever icon the app hands it: its loader tries three icon packages, and
// Expo points the third (react-native-vector-icons) at @expo/vector-icons too. The app never names
// an icon to Paper: its buttons draw the app's own icons (src/controls/Icon.tsx), and the one Paper
// button with an icon (the top bar's About) is handed it as a function, so all three resolve to an
// empty module here and the font never ships.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const iconPackage =
  /(^|\/)(@expo\/vector-icons|@react-native-vector-icons|react-native-vector-icons)\//;
const fromPaper = /[\\/]node_modules[\\/]react-native-paper[\\/]/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (iconPackage.test(moduleName) && fromPaper.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
