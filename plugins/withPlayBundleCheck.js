// @ts-check
// A config plugin: a bundle for Play is never built with Google's test AdMob app id.
// (Plain JavaScript: the config loader loads what app.config.ts imports with Node's require.)
const { withAppBuildGradle } = require('expo/config-plugins');

const { isTestAdId } = require('../config/buildSettings');

const marker = "// Zarkolan: no bundle for Play with Google's test AdMob app id";

// The app id is fixed in the manifest at prebuild, so prebuild writes this only into a project that
// carries the test id (and takes it out again when a later prebuild has a real one). Gradle then refuses `bundleRelease` (the app bundle uploaded to Play) and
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
 * The app's build.gradle without the check: prebuild without --clean changes the build.gradle an
 * earlier prebuild left, so a project generated with the test id and then with a real one would
 * still refuse its bundle. A check in another form than this one (edited by hand, or written by
 * another version of this plugin) stops prebuild rather than stay.
 * @param {string} buildGradle
 * @returns {string}
 */
function removeTestAppIdCheck(buildGradle) {
  const block = testAppIdCheck.trim();
  let without = buildGradle;
  for (let at = without.indexOf(block); at >= 0; at = without.indexOf(block)) {
    // with the blank line that addTestAppIdCheck put before it
    let start = at;
    while (without[start - 1] === '\n') start -= 1;
    without = without.slice(0, start) + without.slice(at + block.length);
  }
  if (without.includes(marker)) {
    throw new Error(
      "android/app/build.gradle holds a check for Google's test AdMob app id that prebuild cannot " +
        "remove: run 'npx expo prebuild --platform android --clean'.",
    );
  }
  return without;
}

/**
 * With Google's test app id, makes Gradle refuse a bundle for Play; with any other, removes that
 * refusal where an earlier prebuild wrote it.
 * @type {import('expo/config-plugins').ConfigPlugin<{ adMobAppId: string }>}
 */
const withPlayBundleCheck = (config, { adMobAppId }) =>
  withAppBuildGradle(config, (gradle) => {
    const { contents, language } = gradle.modResults;
    if (!isTestAdId(adMobAppId)) {
      // the check is written in Groovy only, so a build.gradle in another language has none
      if (language === 'groovy') gradle.modResults.contents = removeTestAppIdCheck(contents);
      return gradle;
    }
    if (language !== 'groovy') {
      throw new Error('The test app id check: android/app/build.gradle is expected in Groovy.');
    }
    gradle.modResults.contents = addTestAppIdCheck(contents);
    return gradle;
  });

module.exports = { withPlayBundleCheck, addTestAppIdCheck, removeTestAppIdCheck };
