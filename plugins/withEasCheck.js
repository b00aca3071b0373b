// @ts-check
// A config plugin: ZARKOLAN_EAS=1, which lets the release checks wait while EAS CLI reads the config
// before the upload, is refused by every step that builds the app anywhere but on EAS Build.
// (Plain JavaScript: the config loader loads what app.config.ts imports with Node's require.)
const { withAppBuildGradle, withDangerousMod } = require('expo/config-plugins');

const { easSettingFault } = require('../config/buildSettings');

const marker = '// Zarkolan: ZARKOLAN_EAS=1 on EAS Build only';

// Gradle sees only its own environment (the env files are read by the config, which refuses
// ZARKOLAN_EAS there), so this covers a release built with ZARKOLAN_EAS=1 exported in the shell.
// EAS Build is known by its own variables, as config/buildSettings.js knows it.
const gradleEasCheck = `
${marker}: outside it, the release checks would wait for settings that never come.
gradle.taskGraph.whenReady { graph ->
    def buildsRelease = graph.allTasks.any { it.project == project && it.name.contains('Release') }
    def onEasBuild = System.getenv('EAS_BUILD') == 'true' && System.getenv('EAS_BUILD_ID') &&
        System.getenv('EAS_BUILD_PLATFORM') == 'android' &&
        ['eas-build', 'local-build-plugin'].contains(System.getenv('EAS_BUILD_RUNNER'))
    if (buildsRelease && System.getenv('ZARKOLAN_EAS')?.trim() == '1' && !onEasBuild) {
        throw new GradleException(${JSON.stringify(easSettingFault({ ZARKOLAN_EAS: '1' }))})
    }
}
`;

/**
 * The app's build.gradle with the check appended; applying it twice changes nothing.
 * @param {string} buildGradle
 * @returns {string}
 */
function addEasCheck(buildGradle) {
  if (buildGradle.includes(marker)) return buildGradle;
  return buildGradle.trimEnd() + '\n' + gradleEasCheck;
}

/**
 * Prebuild stops at once on ZARKOLAN_EAS=1 outside EAS Build (its mods run only when it generates
 * android/, never when EAS CLI or anything else only reads the config), and the generated Gradle
 * build refuses a release with it.
 * @type {import('expo/config-plugins').ConfigPlugin<{ env: Readonly<Record<string, string | undefined>> }>}
 */
const withEasCheck = (config, { env }) => {
  // dangerous mods run before every other one, so nothing of android/ is changed first
  const checked = withDangerousMod(config, [
    'android',
    (modConfig) => {
      const fault = easSettingFault(env);
      if (fault) throw new Error(fault);
      return modConfig;
    },
  ]);
  return withAppBuildGradle(checked, (gradle) => {
    if (gradle.modResults.language !== 'groovy') {
      throw new Error('The EAS setting check: android/app/build.gradle is expected in Groovy.');
    }
    gradle.modResults.contents = addEasCheck(gradle.modResults.contents);
    return gradle;
  });
};

module.exports = { withEasCheck, addEasCheck };
