// @ts-check
// A config plugin: release builds signed with the Play upload key, when its settings are given.
// (Plain JavaScript: the config loader loads what app.config.ts imports with Node's require.)
const { WarningAggregator, withAppBuildGradle } = require('expo/config-plugins');

/** The Play upload key's settings; Gradle reads them from its environment on every build. */
const uploadKeyVariables = [
  'ZARKOLAN_UPLOAD_STORE_FILE',
  'ZARKOLAN_UPLOAD_STORE_PASSWORD',
  'ZARKOLAN_UPLOAD_KEY_ALIAS',
  'ZARKOLAN_UPLOAD_KEY_PASSWORD',
];

const marker = '// Zarkolan: release builds signed with the upload key';

// Appended after the template's `android { }` block, which it overrides: Gradle runs the script in
// order, so this signing config is the release build type's last word. The key file may be given
// relative to the project folder (the one above android/).
const releaseSigning = `
${marker}. Its file, alias and passwords are read from
// the environment (${uploadKeyVariables.join(', ')})
// each time Gradle runs; none of them is written here.
android {
    signingConfigs {
        upload {
            def uploadStoreFile = System.getenv('ZARKOLAN_UPLOAD_STORE_FILE')
            if (uploadStoreFile) {
                storeFile rootProject.file('..').toPath().resolve(uploadStoreFile).normalize().toFile()
            }
            storePassword System.getenv('ZARKOLAN_UPLOAD_STORE_PASSWORD')
            keyAlias System.getenv('ZARKOLAN_UPLOAD_KEY_ALIAS')
            keyPassword System.getenv('ZARKOLAN_UPLOAD_KEY_PASSWORD')
        }
    }
    buildTypes {
        release {
            signingConfig signingConfigs.upload
        }
    }
}
gradle.taskGraph.whenReady { graph ->
    def buildsRelease = graph.allTasks.any { it.project == project && it.name.contains('Release') }
    def missing = [${uploadKeyVariables.map((name) => `'${name}'`).join(', ')}].findAll { !System.getenv(it) }
    if (buildsRelease && missing) {
        throw new GradleException('A release build is signed with the upload key: set ' + missing.join(', '))
    }
}
`;

/**
 * The app's build.gradle with release builds signed by the upload key; applying it twice changes
 * nothing.
 * @param {string} buildGradle
 * @returns {string}
 */
function addReleaseSigning(buildGradle) {
  if (buildGradle.includes(marker)) return buildGradle;
  if (!/^android\s*\{/m.test(buildGradle)) {
    throw new Error(
      'Release signing: android/app/build.gradle has no android { } block to extend.',
    );
  }
  return buildGradle.trimEnd() + '\n' + releaseSigning;
}

/**
 * With all four upload key settings in the environment, signs the release build type with that
 * key; with none, leaves the generated project alone (release builds carry the debug signature)
 * and says so when it generates android/; with only some, stops, naming the missing ones.
 * @type {import('expo/config-plugins').ConfigPlugin<{ env: Readonly<Record<string, string | undefined>> }>}
 */
const withReleaseSigning = (config, { env }) => {
  const missing = uploadKeyVariables.filter((name) => !env[name]?.trim());
  if (missing.length > 0 && missing.length < uploadKeyVariables.length) {
    throw new Error(
      `Release signing needs all four upload key settings; missing: ${missing.join(', ')}.`,
    );
  }
  const sign = missing.length === 0;
  return withAppBuildGradle(config, (gradle) => {
    if (!sign) {
      WarningAggregator.addWarningAndroid(
        'release-signing',
        `No upload key settings (${uploadKeyVariables.join(', ')}): a release build made here ` +
          'with Gradle carries the debug signature, which Play refuses. (EAS Build signs with ' +
          'its own upload key.)',
      );
      return gradle;
    }
    if (gradle.modResults.language !== 'groovy') {
      throw new Error('Release signing: android/app/build.gradle is expected in Groovy.');
    }
    gradle.modResults.contents = addReleaseSigning(gradle.modResults.contents);
    return gradle;
  });
};

module.exports = { withReleaseSigning, addReleaseSigning, uploadKeyVariables };
