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
 * stops. With ZARKOLAN_RELEASE=1, or for a release build (`release`, the Gradle tasks that make
 * it, whatever ZARKOLAN_RELEASE says), a test ad id, the placeholder Firebase file or a contact
 * address that is none stops it too.
 * @param {Environment} env
 * @param {{ release?: string }} [options]
 * @returns {BuildSettings}
 */
function readBuildSettings(env, { release } = {}) {
  const adNames = /** @type {(keyof typeof testAdIds)[]} */ (Object.keys(testAdIds));
  const missing = adNames.filter((name) => !setting(env, name));
  const waiting = release === undefined && readByEasCliBeforeUpload(env);
  if (!waiting && missing.length > 0 && missing.length < adNames.length) {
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
  const asked = isRelease(env);
  if (asked || release !== undefined) {
    // Before the upload only the settings EAS CLI cannot see wait; whatever is given is checked.
    const faults = releaseFaults(settings, (name) => !waiting || setting(env, name) !== undefined);
    if (faults.length > 0) {
      throw new Error(
        `A release build (${release ?? 'ZARKOLAN_RELEASE=1'}) would carry ${faults.join('; ')}. ` +
          'Put the settings in .env (see .env.example).',
      );
    }
  }
  return settings;
}

// What EAS Build sets on its build server (and in `eas build --local`) for every build, beside the
// project's own variables; none of it is there when EAS CLI reads the config before the upload.
const easBuildVariables = [
  'EAS_BUILD',
  'EAS_BUILD_ID',
  'EAS_BUILD_PLATFORM',
  'EAS_BUILD_PROFILE',
  'EAS_BUILD_RUNNER',
];

/**
 * An Android build of EAS Build, known by EAS's own variables: EAS_BUILD=true, the build's id, its
 * platform and the runner (its cloud workers, or `eas build --local`).
 * @param {Environment} env
 */
function onEasBuild(env) {
  return (
    setting(env, 'EAS_BUILD') === 'true' &&
    setting(env, 'EAS_BUILD_ID') !== undefined &&
    setting(env, 'EAS_BUILD_PLATFORM') === 'android' &&
    ['eas-build', 'local-build-plugin'].includes(setting(env, 'EAS_BUILD_RUNNER') ?? '')
  );
}

/**
 * EAS CLI reads the app config on the developer's machine before it uploads the project (for the
 * package name and the version), with the build profile's env and the EAS environment's plain text
 * and sensitive variables, but without its secret and file variables, which only the build server
 * sees, and without any of EAS Build's own variables. The production profile sets ZARKOLAN_EAS=1.
 * Until the build server runs them, the checks of the settings not given wait; those given are
 * checked at once. Prebuild and Gradle never wait: outside EAS Build they refuse ZARKOLAN_EAS=1
 * (easSettingFault, plugins/withEasCheck.js).
 * @param {Environment} env
 */
function readByEasCliBeforeUpload(env) {
  return (
    flag(env, 'ZARKOLAN_EAS', 'in the EAS production profile') &&
    easBuildVariables.every((name) => setting(env, name) === undefined)
  );
}

/**
 * Why this environment may not generate or build the app: ZARKOLAN_EAS=1 anywhere but on EAS
 * Build, where the checks would wait for settings that never come. Undefined where it may.
 * @param {Environment} env
 * @returns {string | undefined}
 */
function easSettingFault(env) {
  if (!flag(env, 'ZARKOLAN_EAS', 'in the EAS production profile') || onEasBuild(env)) {
    return undefined;
  }
  return (
    'ZARKOLAN_EAS=1 outside EAS Build: it belongs to the production profile of eas.json alone, ' +
    'where the release checks wait while EAS CLI reads the config before the upload and run in ' +
    'full on the build server (EAS_BUILD=true, with EAS_BUILD_ID, EAS_BUILD_PLATFORM and ' +
    'EAS_BUILD_RUNNER). Here they would never run: unset ZARKOLAN_EAS.'
  );
}

/**
 * A setting that is 1 (on), 0 or not set (off); anything else stops the build.
 * @param {Environment} env
 * @param {string} name
 * @param {string} where it is set to 1
 */
function flag(env, name, where) {
  const value = setting(env, name);
  if (value !== undefined && value !== '0' && value !== '1') {
    throw new Error(`${name} is 1 ${where}, or not set; not "${value}".`);
  }
  return value === '1';
}

/** @param {Environment} env */
function isRelease(env) {
  return flag(env, 'ZARKOLAN_RELEASE', 'for a release build');
}

/** @param {string} id an ad id of AdMob's form */
const publisherOf = (id) => id.slice(0, id.search(/[~/]/));

/**
 * What keeps these settings out of a release, each fault in a few words with its fix.
 * @param {BuildSettings} settings
 * @param {(name: string) => boolean} [checked] whether the setting of that name is checked now
 * @returns {string[]}
 */
function releaseFaults(settings, checked = () => true) {
  /** @type {string[]} */
  const faults = [];
  const adIds = /** @type {[keyof typeof adIdForms, string][]} */ (
    Object.entries({
      ZARKOLAN_ADMOB_APP_ID: settings.adMobAppId,
      ZARKOLAN_BANNER_AD_UNIT_ID: settings.bannerAdUnitId,
      ZARKOLAN_INTERSTITIAL_AD_UNIT_ID: settings.interstitialAdUnitId,
    })
  ).filter(([name]) => checked(name));
  if (adIds.some(([, id]) => isTestAdId(id))) {
    faults.push(
      "Google's test ad ids: set ZARKOLAN_ADMOB_APP_ID, ZARKOLAN_BANNER_AD_UNIT_ID and " +
        'ZARKOLAN_INTERSTITIAL_AD_UNIT_ID',
    );
  }
  if (adIds.some(([, id]) => id.startsWith(examplePublisher))) {
    faults.push("the example ad ids of .env.example: set the AdMob account's own");
  }
  /** @type {Map<string, string>} the real ids of AdMob's form, by setting */
  const wellFormed = new Map();
  for (const [name, id] of adIds) {
    const { form, what, sign } = adIdForms[name];
    if (form.test(id)) {
      if (!isTestAdId(id)) wellFormed.set(name, id);
    } else if (!isTestAdId(id)) {
      faults.push(
        `${name} "${id}", which is not ${what} (ca-app-pub-, 16 digits, ${sign}, 10 digits)`,
      );
    }
  }
  const banner = wellFormed.get('ZARKOLAN_BANNER_AD_UNIT_ID');
  if (banner !== undefined && banner === wellFormed.get('ZARKOLAN_INTERSTITIAL_AD_UNIT_ID')) {
    faults.push(
      `one ad unit for both ads (ZARKOLAN_BANNER_AD_UNIT_ID and ZARKOLAN_INTERSTITIAL_AD_UNIT_ID ` +
        `are both "${banner}"): give the banner unit and the interstitial unit, one of each format`,
    );
  }
  // the publisher part, ca-app-pub- and 16 digits, names the AdMob account
  const appId = wellFormed.get('ZARKOLAN_ADMOB_APP_ID');
  const otherAccount = [...wellFormed].filter(
    ([, id]) => appId !== undefined && publisherOf(id) !== publisherOf(appId),
  );
  if (appId !== undefined && otherAccount.length > 0) {
    faults.push(
      `ad units of another AdMob account than the app id's ${publisherOf(appId)} (` +
        otherAccount.map(([name, id]) => `${name} is ${publisherOf(id)}`).join(', ') +
        '): take the app id and both units from the same account',
    );
  }
  if (checked('ZARKOLAN_GOOGLE_SERVICES_FILE')) {
    faults.push(...firebaseFileFaults(settings.googleServicesFile));
  }
  if (checked('ZARKOLAN_CONTACT_EMAIL')) {
    const fault = contactAddressFault(settings.contactEmail);
    if (fault) faults.push(fault);
  }
  return faults;
}

// A name, @, then a domain of two or more labels (letters, digits and hyphens, none empty), the
// last one of letters: no trailing dot, no space.
const addressForm = /^[^\s@]+@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z]{2,}$/i;
// The domains kept for examples and tests (RFC 2606), and any address under them.
const exampleDomains = /(^|\.)(example\.(com|net|org)|example|test|invalid|localhost)$/i;
// The words templates put in an address to be filled in: your-email@domain.com,
// your.name@yourdomain.com, shop@your-company.com.
const templateWords = /your[-_.]?(e-?mail|name|address|company|domain|site)|@domain\.[a-z]+$/i;

/**
 * Why the address shown in About Developer cannot ship: it is not an address, or one at a domain
 * kept for examples. Undefined when it can.
 * @param {string} address
 * @returns {string | undefined}
 */
function contactAddressFault(address) {
  if (/^\s*mailto:/i.test(address)) {
    return (
      `the contact address "${address}", which is a link, not an address: set ` +
      'ZARKOLAN_CONTACT_EMAIL to the bare address, without "mailto:" (such as help@zarkolan.pk)'
    );
  }
  if (!addressForm.test(address)) {
    return (
      `the contact address "${address}", which is not an address (a name, @ and a domain with a ` +
      'dot and no trailing dot, such as help@zarkolan.pk): set ZARKOLAN_CONTACT_EMAIL'
    );
  }
  const domain = address.slice(address.lastIndexOf('@') + 1);
  if (exampleDomains.test(domain) || templateWords.test(address)) {
    return `the example contact address "${address}": set ZARKOLAN_CONTACT_EMAIL to the shop's own`;
  }
  return undefined;
}

/**
 * What keeps a Firebase file out of a release: a copy of the placeholder (under any name, also with
 * its project renamed), a file that is missing or not a Firebase configuration, or one without a
 * complete client for the app.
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
  /** @type {FirebaseFile} */
  let firebase;
  try {
    firebase = JSON.parse(readFileSync(fullPath, 'utf8'));
  } catch {
    return [`a Firebase file that is not JSON (${fullPath})`];
  }
  const placeholderValues = new Set(identifyingValues(readPlaceholder()));
  if (identifyingValues(firebase).some((value) => placeholderValues.has(value))) {
    return [placeholder];
  }
  const clients = Array.isArray(firebase?.client) ? firebase.client : [];
  const app = clients.find(
    (client) => client?.client_info?.android_client_info?.package_name === androidPackage,
  );
  if (!app) {
    return [
      `a Firebase file without a client for ${androidPackage} (${fullPath}): add the Android app ` +
        `${androidPackage} to the Firebase project and download its google-services.json again`,
    ];
  }
  if (!nonEmptyText(app.client_info?.mobilesdk_app_id) || !apiKeys(app).some(nonEmptyText)) {
    return [
      `a Firebase file whose client for ${androidPackage} lacks its app id or API key ` +
        `(${fullPath}): download the project's google-services.json again`,
    ];
  }
  return [];
}

/**
 * @typedef {{
 *   project_info?: { project_id?: unknown; project_number?: unknown; storage_bucket?: unknown };
 *   client?: unknown;
 * }} FirebaseFile
 * @typedef {{
 *   client_info?: { mobilesdk_app_id?: unknown; android_client_info?: { package_name?: unknown } };
 *   api_key?: unknown;
 * }} FirebaseClient
 */

/** @type {(value: unknown) => value is string} */
const nonEmptyText = (value) => typeof value === 'string' && value.trim() !== '';

/** @param {FirebaseClient | undefined} client */
const apiKeys = (client) =>
  Array.isArray(client?.api_key)
    ? client.api_key.map((/** @type {{ current_key?: unknown }} */ key) => key?.current_key)
    : [];

/**
 * The values Firebase gives each project and app of its own: the project's id, number and storage
 * bucket, and each client's app id and API keys. A real google-services.json shares none of them
 * with the placeholder, whose number, app id and key are zeros and words; a copy of the placeholder
 * keeps some of them even after its project id is edited.
 * @param {FirebaseFile} firebase
 * @returns {string[]}
 */
function identifyingValues(firebase) {
  const info = firebase?.project_info;
  /** @type {FirebaseClient[]} */
  const clients = Array.isArray(firebase?.client) ? firebase.client : [];
  return [
    info?.project_id,
    info?.project_number,
    info?.storage_bucket,
    ...clients.flatMap((client) => [client?.client_info?.mobilesdk_app_id, ...apiKeys(client)]),
  ].filter(nonEmptyText);
}

/** @returns {FirebaseFile} */
function readPlaceholder() {
  const file = path.resolve(projectRoot, placeholderGoogleServicesFile);
  return JSON.parse(readFileSync(file, 'utf8'));
}

/** The env files that prebuild and every Gradle build load alike (mode files are not). */
const envFilesEveryStepLoads = ['.env', '.env.local'];

/**
 * The env files that every step loads and that set ZARKOLAN_EAS, which belongs to the production
 * profile of eas.json alone: from a file, it would reach every local step.
 * @param {string} [root]
 * @returns {string[]}
 */
function easSettingInEnvFile(root = projectRoot) {
  return envFilesEveryStepLoads.filter((name) => {
    const file = path.join(root, name);
    return existsSync(file) && /^\s*(export\s+)?ZARKOLAN_EAS\s*=/m.test(readFileSync(file, 'utf8'));
  });
}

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

/** The settings a release is made of (the upload key's are never in a file, nor shown). */
const releaseSettingNames = [
  'ZARKOLAN_RELEASE',
  ...Object.keys(testAdIds),
  'ZARKOLAN_CONTACT_EMAIL',
  'ZARKOLAN_GOOGLE_SERVICES_FILE',
  'ZARKOLAN_VERSION',
  'ZARKOLAN_VERSION_CODE',
];

/** @expo/env, with which Expo loads the env files, from expo's own dependencies. */
function expoEnv() {
  const expo = path.dirname(require.resolve('expo/package.json', { paths: [projectRoot] }));
  return require(require.resolve('@expo/env', { paths: [expo] }));
}

/** @typedef {Record<'.env' | '.env.local', Record<string, string>>} EnvFileSettings */

/**
 * The release settings .env and .env.local give, each file parsed as Expo parses it; none where
 * Expo loads no env file (EXPO_NO_DOTENV, as EAS CLI reads the config).
 * @param {string} [root]
 * @returns {EnvFileSettings}
 */
function envFileSettings(root = projectRoot) {
  const { isEnabled, parseEnv } = expoEnv();
  if (!isEnabled()) return { '.env': {}, '.env.local': {} };
  /** @param {string} name */
  const read = (name) => {
    const file = path.join(root, name);
    /** @type {Record<string, string>} */
    const all = existsSync(file) ? parseEnv(readFileSync(file, 'utf8')) : {};
    return Object.fromEntries(
      Object.entries(all).filter(([key]) => releaseSettingNames.includes(key)),
    );
  };
  return { '.env': read('.env'), '.env.local': read('.env.local') };
}

/**
 * Each release setting that the shell, .env.local and .env give different values, with the one
 * the build uses: the shell's beats both files, and .env.local's beats .env's.
 * @param {EnvFileSettings} files
 * @param {Environment} shell the environment as it was before Expo loaded the files
 * @returns {string[]}
 */
function settingChoices(files, shell) {
  /** @type {[string, Environment][]} */
  const sources = [
    ['the shell', shell],
    ['.env.local', files['.env.local']],
    ['.env', files['.env']],
  ];
  return releaseSettingNames.flatMap((name) => {
    const given = sources
      .map(([where, values]) => ({ where, value: values[name]?.trim() }))
      .filter(({ value }) => value !== undefined);
    const [used, ...others] = given;
    const beaten = others.filter(({ value }) => value !== used?.value);
    if (!used || beaten.length === 0) return [];
    return [
      `${name}: the build uses ${used.where}'s "${used.value}", not ` +
        beaten.map(({ where, value }) => `${where}'s "${value}"`).join(' nor '),
    ];
  });
}

/**
 * Why ZARKOLAN_RELEASE may not stand as the env files set it: a .env.local that turns the release
 * checks off, for a release build (`release`, any 0 there) or at prebuild where its 0 beats
 * .env's 1 (a leftover .env.local would silently make a release without its checks). Undefined
 * where it may.
 * @param {EnvFileSettings} files
 * @param {Environment} shell
 * @param {string} [release] the Gradle tasks of a release build
 * @returns {string | undefined}
 */
function releaseSwitchedOff(files, shell, release) {
  const local = files['.env.local'].ZARKOLAN_RELEASE?.trim();
  if (local !== '0' || setting(shell, 'ZARKOLAN_RELEASE') !== undefined) return undefined;
  if (release !== undefined) {
    return (
      `.env.local sets ZARKOLAN_RELEASE=0, which turns the release checks off, and this is a ` +
      `release build (${release}): remove that line from .env.local`
    );
  }
  if (files['.env'].ZARKOLAN_RELEASE?.trim() === '1') {
    return (
      '.env.local sets ZARKOLAN_RELEASE=0 and beats .env, which sets ZARKOLAN_RELEASE=1: the ' +
      'release checks would not run. Remove that line from .env.local.'
    );
  }
  return undefined;
}

/**
 * The environment as it was before Expo loaded the env files into it (what the shell gave).
 * @param {Environment} env
 * @returns {Environment}
 */
function shellEnvironment(env) {
  return expoEnv().getOriginalEnv({ ...env });
}

/** @type {Set<string>} */
const noted = new Set();

/**
 * Prints a line for the developer, once in a process (a command reads the config several times).
 * @param {string} line
 */
function noteOnce(line) {
  if (noted.has(line)) return;
  noted.add(line);
  console.warn(`Zarkolan: ${line}`);
}

module.exports = {
  androidPackage,
  noteOnce,
  contactAddressFault,
  envFileSettings,
  expoEnv,
  firebaseFileFaults,
  placeholderGoogleServicesFile,
  releaseFaults,
  releaseSwitchedOff,
  settingChoices,
  shellEnvironment,
  easSettingFault,
  easSettingInEnvFile,
  isTestAdId,
  readAppVersion,
  readBuildSettings,
  settingsOutsideEnvFile,
  testAdIds,
};
