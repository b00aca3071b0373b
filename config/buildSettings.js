// @ts-check
// The app's build settings, read from the environment by app.config.ts. Kept apart from the config
// so that every rule can be tried with a plain object for an environment. (Plain JavaScript: the
// config loader compiles app.config.ts itself but loads what it imports with Node's require.)
//
// The settings come from the project's .env file (see .env.example), or .env.local (which
// `eas env:pull` writes; it wins where both give a setting), or the shell; on EAS Build from the EAS
// environment's variables. Expo loads .env and .env.local when `expo prebuild` runs, which fixes the
// AdMob app id and the Firebase file in android/, and again on every Gradle build, debug or
// release, when expo-constants writes the app config again (the ad units and the contact address
// the app reads at run time). Mode files such as .env.production or .env.development.local are
// loaded by some of those steps only, so settings there stop the build.
const { existsSync, readFileSync, readdirSync } = require('node:fs');
const path = require('node:path');

const projectRoot = path.resolve(__dirname, '..');

/** @typedef {Readonly<Record<string, string | undefined>>} Environment */

/**
 * @param {Environment} env
 * @param {string} name
 */
const setting = (env, name) => env[name]?.trim() || undefined;

/** Play refuses a versionCode above this. */
const maxVersionCode = 2100000000;

/**
 * The version users see (ZARKOLAN_VERSION) and the whole number Play orders uploads by
 * (ZARKOLAN_VERSION_CODE). A versionCode that is not a positive whole number stops the build.
 * @param {Environment} env
 * @returns {{ version: string; versionCode: number }}
 */
function readAppVersion(env) {
  const version = setting(env, 'ZARKOLAN_VERSION') ?? '1.0.0';
  const codeText = setting(env, 'ZARKOLAN_VERSION_CODE') ?? '1';
  const versionCode = Number(codeText);
  if (!/^\d+$/.test(codeText) || versionCode < 1 || versionCode > maxVersionCode) {
    throw new Error(
      `ZARKOLAN_VERSION_CODE must be a whole number from 1 to ${maxVersionCode}, not "${codeText}".`,
    );
  }
  return { version, versionCode };
}

// Google's published test ids, used when no ad settings are given: test ads, no revenue.
const testAdIds = {
  ZARKOLAN_ADMOB_APP_ID: 'ca-app-pub-3940256099942544~3347511713',
  ZARKOLAN_BANNER_AD_UNIT_ID: 'ca-app-pub-3940256099942544/6300978111',
  ZARKOLAN_INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-3940256099942544/1033173712',
};
const testPublisher = 'ca-app-pub-3940256099942544';
const placeholderGoogleServicesFile = './firebase/google-services.dev-placeholder.json';
const exampleContactEmail = 'developer@example.com';
// .env.example's ad ids: well formed, all zeros.
const examplePublisher = 'ca-app-pub-0000000000000000';

/** The app's Android package: the Firebase file must hold a client for it. */
const androidPackage = 'com.marvesk.zarkolan';

// AdMob's forms: the publisher's 16 digits, then the app's or the unit's 10 digits after a ~ or a /.
const adIdForms = {
  ZARKOLAN_ADMOB_APP_ID: { form: /^ca-app-pub-\d{16}~\d{10}$/, what: 'an AdMob app id', sign: '~' },
  ZARKOLAN_BANNER_AD_UNIT_ID: {
    form: /^ca-app-pub-\d{16}\/\d{10}$/,
    what: 'an ad unit id',
    sign: '/',
  },
  ZARKOLAN_INTERSTITIAL_AD_UNIT_ID: {
    form: /^ca-app-pub-\d{16}\/\d{10}$/,
    what: 'an ad unit id',
    sign: '/',
  },
};

/** @param {string} id */
const isTestAdId = (id) => id.startsWith(testPublisher);

/**
 * @typedef {{
 *   adMobAppId: string;
 *   bannerAdUnitId: string;
 *   interstitialAdUnitId: string;
 *   contactEmail: string;
 *   googleServicesFile: string;
 * }} BuildSettings
 */

/**
 * The ad ids, the contact address and the Firebase file. The three ad settings go together: with
 * only some given, a build would show test ads under the real app id, or no ads at all, so it
 * stops. With ZARKOLAN_RELEASE=1, a test ad id, the placeholder Firebase file or the example
 * address stops it too.
 * @param {Environment} env
 * @returns {BuildSettings}
 */
function readBuildSettings(env) {
  const adNames = /** @type {(keyof typeof testAdIds)[]} */ (Object.keys(testAdIds));
  const missing = adNames.filter((name) => !setting(env, name));
  const checked = !readByEasCliBeforeUpload(env);
  if (checked && missing.length > 0 && missing.length < adNames.length) {
    throw new Error(
      `The ad settings go together: ${missing.join(', ')} missing while ` +
        `${adNames.filter((name) => !missing.includes(name)).join(', ')} given. Give all three ` +
        "(a release) or none (Google's test ads).",
    );
  }
  const ad = (/** @type {keyof typeof testAdIds} */ name) => setting(env, name) ?? testAdIds[name];
  const settings = {
    adMobAppId: ad('ZARKOLAN_ADMOB_APP_ID'),
    bannerAdUnitId: ad('ZARKOLAN_BANNER_AD_UNIT_ID'),
    interstitialAdUnitId: ad('ZARKOLAN_INTERSTITIAL_AD_UNIT_ID'),
    contactEmail: setting(env, 'ZARKOLAN_CONTACT_EMAIL') ?? exampleContactEmail,
    googleServicesFile:
      setting(env, 'ZARKOLAN_GOOGLE_SERVICES_FILE') ?? placeholderGoogleServicesFile,
  };
  if (isRelease(env) && checked) checkRelease(settings);
  return settings;
}

/**
 * EAS CLI reads the app config on the developer's machine before it uploads the project (for the
 * package name and the version), with the build profile's env and the EAS environment's plain text
 * and sensitive variables, but without its secret and file variables, which only the build server
 * sees. The production profile sets ZARKOLAN_EAS=1; the server sets EAS_BUILD. Until then the
 * checks that need every setting wait: the server runs them in full, at prebuild and in Gradle.
 * @param {Environment} env
 */
function readByEasCliBeforeUpload(env) {
  return setting(env, 'ZARKOLAN_EAS') === '1' && !setting(env, 'EAS_BUILD');
}

/** @param {Environment} env */
function isRelease(env) {
  const value = setting(env, 'ZARKOLAN_RELEASE');
  if (value !== undefined && value !== '0' && value !== '1') {
    throw new Error(`ZARKOLAN_RELEASE is 1 for a release build, or not set; not "${value}".`);
  }
  return value === '1';
}

/** @param {BuildSettings} settings */
function checkRelease(settings) {
  const faults = [];
  const adIds = {
    ZARKOLAN_ADMOB_APP_ID: settings.adMobAppId,
    ZARKOLAN_BANNER_AD_UNIT_ID: settings.bannerAdUnitId,
    ZARKOLAN_INTERSTITIAL_AD_UNIT_ID: settings.interstitialAdUnitId,
  };
  if (Object.values(adIds).some(isTestAdId)) {
    faults.push(
      "Google's test ad ids: set ZARKOLAN_ADMOB_APP_ID, ZARKOLAN_BANNER_AD_UNIT_ID and " +
        'ZARKOLAN_INTERSTITIAL_AD_UNIT_ID',
    );
  }
  if (Object.values(adIds).some((id) => id.startsWith(examplePublisher))) {
    faults.push("the example ad ids of .env.example: set the AdMob account's own");
  }
  for (const [name, id] of /** @type {[keyof typeof adIdForms, string][]} */ (
    Object.entries(adIds)
  )) {
    const { form, what, sign } = adIdForms[name];
    if (!isTestAdId(id) && !form.test(id)) {
      faults.push(
        `${name} "${id}", which is not ${what} (ca-app-pub-, 16 digits, ${sign}, 10 digits)`,
      );
    }
  }
  faults.push(...firebaseFileFaults(settings.googleServicesFile));
  if (settings.contactEmail.toLowerCase().endsWith('@example.com')) {
    faults.push('the example contact address: set ZARKOLAN_CONTACT_EMAIL');
  }
  if (faults.length > 0) {
    throw new Error(
      `A release build (ZARKOLAN_RELEASE=1) would carry ${faults.join('; ')}. Put the settings in ` +
        '.env (see .env.example).',
    );
  }
}

/**
 * What keeps a Firebase file out of a release: the placeholder's project (also under another name),
 * a file that is missing or not a Firebase configuration, or one without a client for the app.
 * @param {string} file as given, relative to the project folder
 * @returns {string[]}
 */
function firebaseFileFaults(file) {
  const placeholder =
    "the placeholder Firebase file: set ZARKOLAN_GOOGLE_SERVICES_FILE to the project's";
  const fullPath = path.resolve(projectRoot, file);
  if (fullPath === path.resolve(projectRoot, placeholderGoogleServicesFile)) return [placeholder];
  if (!existsSync(fullPath))
    return [`no Firebase file at ${fullPath} (ZARKOLAN_GOOGLE_SERVICES_FILE)`];
  /** @type {{ project_info?: { project_id?: unknown }; client?: unknown }} */
  let firebase;
  try {
    firebase = JSON.parse(readFileSync(fullPath, 'utf8'));
  } catch {
    return [`a Firebase file that is not JSON (${fullPath})`];
  }
  if (firebase?.project_info?.project_id === placeholderProjectId()) return [placeholder];
  const clients = Array.isArray(firebase?.client) ? firebase.client : [];
  const hasApp = clients.some(
    (client) => client?.client_info?.android_client_info?.package_name === androidPackage,
  );
  if (!hasApp) {
    return [
      `a Firebase file without a client for ${androidPackage} (${fullPath}): add the Android app ` +
        `${androidPackage} to the Firebase project and download its google-services.json again`,
    ];
  }
  return [];
}

/** The project id the placeholder file names, so that a copy of it is known under any name. */
function placeholderProjectId() {
  const file = path.resolve(projectRoot, placeholderGoogleServicesFile);
  return JSON.parse(readFileSync(file, 'utf8')).project_info.project_id;
}

/** The env files that prebuild and every Gradle build load alike (mode files are not). */
const envFilesEveryStepLoads = ['.env', '.env.local'];

/**
 * Env files of the project other than .env and .env.local (and the committed example) that hold
 * settings of ours.
 * @param {string} [root]
 * @returns {string[]}
 */
function settingsOutsideEnvFile(root = projectRoot) {
  return readdirSync(root)
    .filter(
      (name) =>
        name.startsWith('.env.') &&
        name !== '.env.example' &&
        !envFilesEveryStepLoads.includes(name),
    )
    .filter((name) =>
      /^\s*(export\s+)?ZARKOLAN_/m.test(readFileSync(path.join(root, name), 'utf8')),
    );
}

module.exports = {
  androidPackage,
  isTestAdId,
  readAppVersion,
  readBuildSettings,
  settingsOutsideEnvFile,
  testAdIds,
};
