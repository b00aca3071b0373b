// @ts-check
// A config plugin: a bundle for Play is never built with Google's test AdMob app id.
// (Plain JavaScript: the config loader loads what app.config.ts imports with Node's require.)
const { withAppBuildGradle } = require('expo/config-plugins');

const { isTestAdId } = require('../config/buildSettings');

const marker = "// Zarkolan: no bundle for Play with Google's test AdMob app id";

// The app id is fixed in the manifest at prebuild, so prebuild writes this only into a project that
// carries the test id. Gradle then refuses `bundleRelease` (the app bundle uploaded to Play) and
// lets `assembleRelease` (an APK to try on a phone) through with a warning.
const testAppIdCheck = `
${marker}: this project was generated with it.
gradle.taskGraph.whenReady { graph ->
    def appTasks = graph.allTasks.findAll { it.project == project }*.name
    if (appTasks.contains('bundleRelease')) {
        throw new GradleException("This project carries Google's test AdMob app id, so a bundle for Play would show test ads and earn nothing. Put the three AdMob ids in .env (see .env.example) and run 'npx expo prebuild --platform android --clean' again.")
    }
    if (appTasks.contains('assembleRelease')) {
        logger.warn("warning: this release APK carries Google's test AdMob app id and shows test ads: fine on a test phone, never for Play.")
    }
}
`;

/**
 * The app's build.gradle with the check appended; applying it twice changes nothing.
 * @param {string} buildGradle
 * @returns {string}
 */
function addTestAppIdCheck(buildGradle) {
  if (buildGradle.includes(marker)) return buildGradle;
  return buildGradle.trimEnd() + '\n' + testAppIdCheck;
}

/**
 * With Google's test app id, makes Gradle refuse a bundle for Play; with any other, changes nothing.
 * @type {import('expo/config-plugins').ConfigPlugin<{ adMobAppId: string }>}
 */
const withPlayBundleCheck = (config, { adMobAppId }) => {
  if (!isTestAdId(adMobAppId)) return config;
  return withAppBuildGradle(config, (gradle) => {
    if (gradle.modResults.language !== 'groovy') {
      throw new Error('The test app id check: android/app/build.gradle is expected in Groovy.');
    }
    gradle.modResults.contents = addTestAppIdCheck(gradle.modResults.contents);
    return gradle;
  });
};

module.exports = { withPlayBundleCheck, addTestAppIdCheck };
