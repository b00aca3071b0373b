// @ts-check
// A config plugin: every release build runs the release checks (plugins/releaseCheck.js) on what it
// ships, with or without ZARKOLAN_RELEASE; a debug build runs none and keeps Google's test ids and
// the placeholders. (Plain JavaScript: the config loader loads what app.config.ts imports with
// Node's require.)
const { withAppBuildGradle } = require('expo/config-plugins');

const marker = '// Zarkolan: a release build runs the release checks';

// Any task of the app's release variant (bundleRelease for Play, assembleRelease for an APK,
// installRelease) makes a release: before the first task runs, Gradle runs the checks with its own
// environment, from the project folder, and stops with their message. The checks read the env
// files themselves, as the build's own config step does. (Names inside the closure are kept apart
// from the template's script variables, which Groovy does not let a closure declare again.)
const releaseCheck = `
${marker} (plugins/releaseCheck.js), whatever ZARKOLAN_RELEASE says.
gradle.taskGraph.whenReady { graph ->
    def makesRelease = graph.allTasks.any { it.project == project && it.name.contains('Release') }
    if (!makesRelease) return
    def zarkolanRoot = rootDir.getAbsoluteFile().getParentFile()
    def checkScript = new File(zarkolanRoot, 'plugins/releaseCheck.js').getAbsolutePath()
    def checkRun = ['node', checkScript, gradle.startParameter.taskNames.join(' ')].execute(null, zarkolanRoot)
    def checkOut = new StringBuilder()
    def checkErr = new StringBuilder()
    checkRun.waitForProcessOutput(checkOut, checkErr)
    if (checkOut.toString().trim()) logger.lifecycle(checkOut.toString().trim())
    if (checkRun.exitValue() != 0) {
        throw new GradleException(checkErr.toString().trim() ?: 'The release checks (plugins/releaseCheck.js) failed.')
    }
}
`;

/**
 * The app's build.gradle with the check appended; applying it twice changes nothing.
 * @param {string} buildGradle
 * @returns {string}
 */
function addReleaseCheck(buildGradle) {
  if (buildGradle.includes(marker)) return buildGradle;
  return buildGradle.trimEnd() + '\n' + releaseCheck;
}

// What earlier versions of this plugin wrote into a project generated with Google's test app id:
// Gradle refused bundleRelease and only warned on assembleRelease. The release check covers both
// now; prebuild without --clean keeps the build.gradle an earlier prebuild left, so it takes this
// block out.
const legacyMarker = "// Zarkolan: no bundle for Play with Google's test AdMob app id";
const legacyTestAppIdCheck = `
${legacyMarker}: this project was generated with it.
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
 * The app's build.gradle without the earlier versions' test app id check. One in another form
 * (edited by hand) stops prebuild rather than stay.
 * @param {string} buildGradle
 * @returns {string}
 */
function removeLegacyTestAppIdCheck(buildGradle) {
  const block = legacyTestAppIdCheck.trim();
  let without = buildGradle;
  for (let at = without.indexOf(block); at >= 0; at = without.indexOf(block)) {
    // with the blank line written before it
    let start = at;
    while (without[start - 1] === '\n') start -= 1;
    without = without.slice(0, start) + without.slice(at + block.length);
  }
  if (without.includes(legacyMarker)) {
    throw new Error(
      "android/app/build.gradle holds a check for Google's test AdMob app id that prebuild cannot " +
        "remove: run 'npx expo prebuild --platform android --clean'.",
    );
  }
  return without;
}

/**
 * Makes every release build of the generated project run the release checks.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withReleaseCheck = (config) =>
  withAppBuildGradle(config, (gradle) => {
    if (gradle.modResults.language !== 'groovy') {
      throw new Error('The release check: android/app/build.gradle is expected in Groovy.');
    }
    gradle.modResults.contents = addReleaseCheck(
      removeLegacyTestAppIdCheck(gradle.modResults.contents),
    );
    return gradle;
  });

module.exports = {
  withReleaseCheck,
  addReleaseCheck,
  removeLegacyTestAppIdCheck,
  legacyTestAppIdCheck,
};
