// @ts-check
// The release checks a release build runs in Gradle (written into android/app/build.gradle by
// withReleaseCheck.js, run from the project folder before the build's first task):
//
//   node plugins/releaseCheck.js "<the Gradle tasks>"
//
// They take the settings in force as the build's own config step takes them (Gradle's environment,
// then .env.local, then .env, as Expo loads them), whatever ZARKOLAN_RELEASE says, and check what
// the release ships: the settings themselves (no test id, placeholder or example), the AdMob app
// id, the Firebase file and the version code and name that prebuild fixed in android/, and the
// ad units and contact address that the config step embeds in the app. Any fault stops the build with a message (on stderr,
// exit 1); which file's value won where two differ is said on stdout.
const { spawnSync } = require('node:child_process');
const { existsSync, mkdtempSync, readFileSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const path = require('node:path');

const {
  androidPackage,
  easSettingInEnvFile,
  envFileSettings,
  expoEnv,
  firebaseFileFaults,
  readAppVersion,
  readBuildSettings,
  releaseSwitchedOff,
  settingChoices,
  settingsOutsideEnvFile,
} = require('../config/buildSettings');

const projectRoot = path.resolve(__dirname, '..');
const regenerate = 'run `npx expo prebuild --platform android --clean`';

/**
 * @typedef {Readonly<Record<string, string | undefined>>} Environment
 * @typedef {{ notes: string[]; faults: string[] }} Findings
 * @typedef {{ project: string; appId: string | undefined; placeholder: boolean }} FirebaseIdentity
 */

/**
 * The version code and name prebuild wrote into android/app/build.gradle (its defaultConfig),
 * which the build gives the app; undefined where the file or the line is missing.
 * @param {string} root
 * @returns {{ versionCode: number | undefined; version: string | undefined }}
 */
function gradleVersion(root) {
  const file = path.join(root, 'android/app/build.gradle');
  const gradle = existsSync(file) ? readFileSync(file, 'utf8') : '';
  const code = /^\s*versionCode\s+(\d+)\s*$/m.exec(gradle)?.[1];
  const name = /^\s*versionName\s+["']([^"']*)["']\s*$/m.exec(gradle)?.[1];
  return { versionCode: code === undefined ? undefined : Number(code), version: name };
}

/**
 * The AdMob app id the generated manifest carries (the ads plugin writes it there at prebuild).
 * @param {string} root
 */
function manifestAppId(root) {
  const file = path.join(root, 'android/app/src/main/AndroidManifest.xml');
  if (!existsSync(file)) return undefined;
  const xml = readFileSync(file, 'utf8');
  const entry = xml
    .match(/<meta-data\b[^>]*>/g)
    ?.find((tag) => tag.includes('"com.google.android.gms.ads.APPLICATION_ID"'));
  return entry?.match(/android:value="([^"]*)"/)?.[1];
}

/**
 * Which Firebase project and app a google-services.json is, and whether it is the placeholder.
 * @param {string} file
 * @returns {FirebaseIdentity | undefined} undefined when the file is missing or not JSON
 */
function firebaseIdentity(file) {
  let json;
  try {
    json = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
  const clients = Array.isArray(json?.client) ? json.client : [];
  const app = clients.find(
    (/** @type {any} */ client) =>
      client?.client_info?.android_client_info?.package_name === androidPackage,
  );
  return {
    project: String(json?.project_info?.project_id ?? '(none)'),
    appId: app?.client_info?.mobilesdk_app_id,
    placeholder: firebaseFileFaults(file).some((fault) => fault.includes('placeholder')),
  };
}

/** @param {FirebaseIdentity} firebase */
const describeFirebase = (firebase) =>
  `${firebase.placeholder ? 'the placeholder, ' : ''}project "${firebase.project}", app ` +
  `${firebase.appId ? `"${firebase.appId}"` : `none for ${androidPackage}`}`;

/**
 * The app config the build's config step embeds in the app (expo-constants' script, run as its
 * Gradle task runs it for a release variant).
 * @param {string} root
 * @param {Environment} env
 * @returns {{ config?: { extra?: Record<string, unknown> }; error?: string }}
 */
function embeddedConfig(root, env) {
  const out = mkdtempSync(path.join(tmpdir(), 'zarkolan-release-config-'));
  try {
    const script = path.join(
      path.dirname(require.resolve('expo-constants/package.json', { paths: [root] })),
      'scripts/getAppConfig.js',
    );
    const run = spawnSync(process.execPath, [script, root, out, 'android', 'false', 'production'], {
      cwd: path.join(root, 'android'),
      env,
      encoding: 'utf8',
    });
    if (run.status !== 0) {
      // the error's message, without the stack and Node's own lines around it
      const noise = /^\s+at |^Node\.js v|^node:internal|triggerUncaughtException|^\s*\^\s*$/;
      const lines = (run.stderr || run.stdout).split('\n').filter((line) => !noise.test(line));
      return { error: lines.join('\n').trim() };
    }
    return { config: JSON.parse(readFileSync(path.join(out, 'app.config'), 'utf8')) };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/**
 * Everything that keeps this project from a release, and what to tell the developer on the way.
 * @param {{ root?: string; env: Environment; tasks?: string }} options `env` is Gradle's
 * @returns {Findings}
 */
function checkRelease({ root = projectRoot, env, tasks }) {
  const release = tasks?.trim() || 'a release build';
  const notes = [];
  const faults = [];
  const { getOriginalEnv, parseProjectEnv } = expoEnv();
  // a Gradle started by `expo run:android` inherits what Expo loaded from the files: take it back
  const shell = getOriginalEnv({ ...env });

  const outside = settingsOutsideEnvFile(root);
  if (outside.length > 0) {
    faults.push(`settings in ${outside.join(', ')}, which only some steps load: move them to .env`);
  }
  const easInFile = easSettingInEnvFile(root);
  if (easInFile.length > 0) {
    faults.push(`ZARKOLAN_EAS in ${easInFile.join(' and ')}: it belongs to eas.json alone`);
  }
  const files = envFileSettings(root);
  notes.push(...settingChoices(files, shell));
  const switchedOff = releaseSwitchedOff(files, shell, release);
  if (switchedOff) faults.push(switchedOff);

  /** @type {Environment} */
  const inForce = {
    ...parseProjectEnv(root, { mode: 'production', silent: true, systemEnv: { ...shell } }).env,
    ...shell,
  };
  if (!switchedOff && inForce.ZARKOLAN_RELEASE?.trim() === '0') {
    notes.push(`ZARKOLAN_RELEASE=0 does not turn the checks off: ${release} makes a release`);
  }
  let settings;
  try {
    const wantedVersion = readAppVersion(inForce);
    const built = gradleVersion(root);
    if (
      built.versionCode !== wantedVersion.versionCode ||
      built.version !== wantedVersion.version
    ) {
      /** @type {(code: number | undefined, name: string | undefined) => string} */
      const shown = (code, name) =>
        `versionCode ${code ?? '(none)'} / versionName ${name === undefined ? '(none)' : `"${name}"`}`;
      faults.push(
        `android/app/build.gradle has ${shown(built.versionCode, built.version)}, but the ` +
          `settings in force give ZARKOLAN_VERSION_CODE ${wantedVersion.versionCode} / ` +
          `ZARKOLAN_VERSION "${wantedVersion.version}": android/ was generated with other ` +
          `settings; ${regenerate}`,
      );
    }
    settings = readBuildSettings(inForce, { release });
  } catch (error) {
    faults.push(error instanceof Error ? error.message : String(error));
    try {
      // what the settings give, to hold android/ against them too
      settings = readBuildSettings({ ...inForce, ZARKOLAN_RELEASE: undefined });
    } catch {
      settings = undefined;
    }
  }
  if (!settings) return { notes, faults };

  const appId = manifestAppId(root);
  if (appId !== settings.adMobAppId) {
    faults.push(
      `android/ carries the AdMob app id ${appId ? `"${appId}"` : 'none'} in its manifest, but ` +
        `the settings in force give ZARKOLAN_ADMOB_APP_ID "${settings.adMobAppId}": android/ was ` +
        `generated with other settings; ${regenerate}`,
    );
  }

  // the settings' own file is checked above; here, whether android/ holds a copy of it
  const shipped = firebaseIdentity(path.join(root, 'android/app/google-services.json'));
  const wanted = firebaseIdentity(path.resolve(root, settings.googleServicesFile));
  if (!shipped) {
    faults.push(`android/app/google-services.json is missing or not JSON; ${regenerate}`);
  } else if (
    wanted &&
    !wanted.placeholder &&
    (shipped.placeholder || shipped.project !== wanted.project || shipped.appId !== wanted.appId)
  ) {
    faults.push(
      `android/app/google-services.json is ${describeFirebase(shipped)}, but the settings in ` +
        `force give ZARKOLAN_GOOGLE_SERVICES_FILE ${settings.googleServicesFile} ` +
        `(${describeFirebase(wanted)}): android/ was generated with other settings; ${regenerate}`,
    );
  } else if (!shipped.placeholder && !shipped.appId) {
    faults.push(
      `android/app/google-services.json has no client for ${androidPackage} ` +
        `(${describeFirebase(shipped)}); ${regenerate}`,
    );
  }

  // the embedded config is the settings' own reading: worth holding against them once all passed
  if (faults.length > 0) return { notes, faults };
  const embedded = embeddedConfig(root, shell);
  if (embedded.error !== undefined) {
    faults.push(`the config step that embeds the app config failed:\n${embedded.error}`);
  } else {
    const extra = embedded.config?.extra ?? {};
    /** @type {[string, 'bannerAdUnitId' | 'interstitialAdUnitId' | 'contactEmail'][]} */
    const carried = [
      ['ZARKOLAN_BANNER_AD_UNIT_ID', 'bannerAdUnitId'],
      ['ZARKOLAN_INTERSTITIAL_AD_UNIT_ID', 'interstitialAdUnitId'],
      ['ZARKOLAN_CONTACT_EMAIL', 'contactEmail'],
    ];
    for (const [name, key] of carried) {
      if (extra[key] !== settings[key]) {
        faults.push(
          `the app config the build embeds carries ${name} ${JSON.stringify(extra[key])}, but ` +
            `the settings in force give "${settings[key]}"`,
        );
      }
    }
  }
  return { notes, faults };
}

/**
 * The checks' message for Gradle: one line per fault.
 * @param {string | undefined} tasks
 * @param {string[]} faults
 */
const refusal = (tasks, faults) =>
  `Zarkolan: the release build (${tasks?.trim() || 'a release task'}) stops:\n` +
  faults.map((fault) => `- ${fault}`).join('\n');

if (require.main === module) {
  const tasks = process.argv[2];
  const { notes, faults } = checkRelease({ env: process.env, tasks });
  for (const note of notes) console.log(`Zarkolan: ${note}`);
  if (faults.length > 0) {
    console.error(refusal(tasks, faults));
    process.exitCode = 1;
  }
}

module.exports = { checkRelease, gradleVersion, manifestAppId, refusal };
