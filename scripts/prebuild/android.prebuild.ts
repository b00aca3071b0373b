// Runs `expo prebuild` for Android on temporary copies of the project, with and without settings,
// and reads what it generated. The libraries' manifests are merged in only by Gradle, which these
// machines cannot run, so the permission checks read the app's own manifest, where the blocked
// ones must stand as removals.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { urduFont } from '../../config/urduFont';
import {
  copyProject,
  easBuildServer,
  envFile,
  type GradleMode,
  gradleTimeConfig,
  packageDir,
  prebuild,
  projectRoot,
  release,
  releaseFirebase,
  removeCopies,
  renamedPlaceholder,
  type Run,
  cleanEnvironment,
  testAppId,
  uploadKey,
} from './project';

/** What the tests read from a generated project. */
async function readProject({ root, status, output }: Run) {
  if (status !== 0) throw new Error(`expo prebuild failed:\n${output}`);
  const android = path.join(root, 'android');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(android, 'app/src/main/AndroidManifest.xml'),
  );
  // Every named entry of a values file (string, color, style), by its name.
  const resources = async (name: string) => {
    const xml = await AndroidConfig.Resources.readResourcesXMLAsync({
      path: path.join(android, 'app/src/main/res/values', name),
    });
    const { $: _attributes, ...kinds } = xml.resources as Record<string, unknown>;
    return Object.fromEntries(
      Object.values(kinds)
        .flat()
        .map((item) => [(item as { $: { name: string } }).$.name, item]),
    );
  };
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  return {
    root,
    android,
    output,
    manifest,
    application,
    mainActivity: AndroidConfig.Manifest.getMainActivityOrThrow(manifest),
    metaData: Object.fromEntries(
      (application['meta-data'] ?? []).map(({ $ }) => [$['android:name'], $['android:value']]),
    ),
    permissions: (manifest.manifest['uses-permission'] ?? []).map(({ $ }) => ({
      name: $['android:name'],
      removed: ($ as Record<string, string>)['tools:node'] === 'remove',
    })),
    appGradle: readFileSync(path.join(android, 'app/build.gradle'), 'utf8'),
    gradleProperties: readFileSync(path.join(android, 'gradle.properties'), 'utf8'),
    proguardRules: readFileSync(path.join(android, 'app/proguard-rules.pro'), 'utf8'),
    rootGradle: readFileSync(path.join(android, 'build.gradle'), 'utf8'),
    firebaseJson: JSON.parse(readFileSync(path.join(root, 'firebase.json'), 'utf8')),
    strings: await resources('strings.xml'),
    colors: await resources('colors.xml'),
    styles: await resources('styles.xml'),
  };
}
type Project = Awaited<ReturnType<typeof readProject>>;

const textOf = (item: unknown) => (item as { _?: string } | undefined)?._;
const styleItems = (style: unknown) =>
  Object.fromEntries(
    ((style as { item?: { $: { name: string }; _: string }[] }).item ?? []).map(({ $, _ }) => [
      $.name,
      _,
    ]),
  );

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

const gradleValue = (gradle: string, key: string) =>
  gradle.match(new RegExp(`^\\s*${key}\\s+["']?([^"'\\s]+)["']?\\s*$`, 'm'))?.[1];

// What the app and its SDKs need, and nothing else (app.config.ts says why each stays). This is the
// app's own manifest: the merged one of a release build also carries what Google's SDKs declare
// (advertising id, ad services, install referrer), which only a Gradle build shows.
const keptPermissions = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'com.google.android.gms.permission.AD_ID',
  'android.permission.WAKE_LOCK',
];
// The template's and the libraries' permissions the app does not use.
const blockedPermissions = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.ACCESS_WIFI_STATE',
];

let plain: Project;
let configured: Project;
beforeAll(async () => {
  plain = await readProject(prebuild());
  configured = await readProject(
    prebuild(uploadKey, {
      '.env': envFile(release),
      'google-services.release.json': releaseFirebase,
    }),
  );
});
afterAll(removeCopies);

describe('the generated Android project, without settings', () => {
  test('is the app: package name, portrait main activity, dark theme', () => {
    expect(gradleValue(plain.appGradle, 'applicationId')).toBe('com.marvesk.zarkolan');
    expect(gradleValue(plain.appGradle, 'namespace')).toBe('com.marvesk.zarkolan');
    expect(plain.mainActivity.$['android:screenOrientation']).toBe('portrait');

    expect(textOf(plain.strings.expo_system_ui_user_interface_style)).toBe('dark');
    expect(textOf(plain.colors.activityBackground)).toBe('#000000');
    expect(styleItems(plain.styles.AppTheme)['android:windowBackground']).toBe(
      '@color/activityBackground',
    );
  });

  test('asks only for kept permissions and removes the blocked ones', () => {
    const asked = plain.permissions.filter((p) => !p.removed).map((p) => p.name);
    const removed = plain.permissions.filter((p) => p.removed).map((p) => p.name);

    expect(asked.filter((name) => !keptPermissions.includes(name))).toEqual([]);
    expect(removed.sort()).toEqual([...blockedPermissions].sort());
  });

  test("carries Google's test AdMob app id and applies the Google services plugin", () => {
    expect(plain.metaData['com.google.android.gms.ads.APPLICATION_ID']).toBe(testAppId);
    expect(plain.appGradle).toMatch(/apply plugin:\s*["']com\.google\.gms\.google-services["']/);
    expect(plain.rootGradle).toMatch(/com\.google\.gms:google-services:/);
    expect(readFileSync(path.join(plain.android, 'app/google-services.json'), 'utf8')).toBe(
      readFileSync(path.join(projectRoot, 'firebase/google-services.dev-placeholder.json'), 'utf8'),
    );
  });

  test('reports no screen views by itself: only the app sends one, for the home menu', () => {
    const setting = 'google_analytics_automatic_screen_reporting_enabled';
    // firebase.json beside android/, where the Firebase Gradle scripts look for it
    expect(plain.firebaseJson['react-native'][setting]).toBe(false);
    expect(
      readFileSync(
        path.join(packageDir('@react-native-firebase/analytics'), 'android/build.gradle'),
        'utf8',
      ),
    ).toContain(`'${setting}'`);
  });

  test('starts black with the coin, and the adaptive icon is the padded coin on black', () => {
    expect(plain.mainActivity.$['android:theme']).toBe('@style/Theme.App.SplashScreen');
    const splash = styleItems(plain.styles['Theme.App.SplashScreen']);
    expect(splash.windowSplashScreenBackground).toBe('@color/splashscreen_background');
    expect(textOf(plain.colors.splashscreen_background)).toBe('#000000');
    expect(splash.windowSplashScreenAnimatedIcon).toBe('@drawable/splashscreen_logo');
    const res = path.join(plain.android, 'app/src/main/res');
    expect(existsSync(path.join(res, 'drawable-xxxhdpi/splashscreen_logo.png'))).toBe(true);

    const adaptive = readFileSync(path.join(res, 'mipmap-anydpi-v26/ic_launcher.xml'), 'utf8');
    expect(adaptive).toContain('@mipmap/ic_launcher_foreground');
    expect(adaptive).toContain('@color/iconBackground');
    // Android 13's themed icons
    expect(adaptive).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>');
    expect(textOf(plain.colors.iconBackground)).toBe('#000000');
  });

  test('embeds the Urdu font under the family name the styles ask for', () => {
    const res = path.join(plain.android, 'app/src/main/res/font');
    const ttf = readdirSync(res).find((name) => name.endsWith('.ttf'))!;
    expect(readFileSync(path.join(res, ttf))).toEqual(
      readFileSync(path.join(projectRoot, urduFont.file)),
    );
    const mainApplication = filesUnder(path.join(plain.android, 'app/src/main/java')).find((file) =>
      file.endsWith('MainApplication.kt'),
    )!;
    expect(readFileSync(mainApplication, 'utf8')).toMatch(
      new RegExp(`addCustomFont\\(this, "${urduFont.family}", R\\.font\\.\\w+\\)`),
    );
  });

  test("shrinks release builds with R8 and keeps the consent SDK's classes whole", () => {
    expect(plain.gradleProperties).toMatch(/^android\.enableMinifyInReleaseBuilds=true$/m);
    expect(plain.appGradle).toMatch(/minifyEnabled enableMinifyInReleaseBuilds/);
    expect(plain.proguardRules).toMatch(
      /^-keep class com\.google\.android\.gms\.internal\.consent_sdk\.\*\* \{ \*; \}$/m,
    );
  });

  test('versions 1.0.0 (1); release builds keep the debug signature, and prebuild says so', () => {
    expect(gradleValue(plain.appGradle, 'versionCode')).toBe('1');
    expect(gradleValue(plain.appGradle, 'versionName')).toBe('1.0.0');
    expect(plain.appGradle).not.toContain('signingConfigs.upload');
    expect(plain.appGradle).not.toContain('ZARKOLAN_UPLOAD');
    expect(plain.output).toContain('debug signature');
  });
});

describe('the generated Android project, with release settings in .env', () => {
  test('carries the AdMob app id, the Firebase file, version and versionCode from .env', () => {
    expect(configured.metaData['com.google.android.gms.ads.APPLICATION_ID']).toBe(
      release.ZARKOLAN_ADMOB_APP_ID,
    );
    expect(readFileSync(path.join(configured.android, 'app/google-services.json'), 'utf8')).toBe(
      releaseFirebase,
    );
    expect(gradleValue(configured.appGradle, 'versionCode')).toBe('23');
    expect(gradleValue(configured.appGradle, 'versionName')).toBe('2.3.4');
  });

  test.each<GradleMode>(['production', 'development'])(
    'a Gradle build in %s mode, with nothing in its environment, reads the same .env',
    (mode) => {
      expect(gradleTimeConfig(configured.root, mode).extra).toMatchObject({
        bannerAdUnitId: release.ZARKOLAN_BANNER_AD_UNIT_ID,
        interstitialAdUnitId: release.ZARKOLAN_INTERSTITIAL_AD_UNIT_ID,
        contactEmail: release.ZARKOLAN_CONTACT_EMAIL,
      });
    },
  );

  test('signs release builds with the upload key, read by Gradle from its environment', () => {
    expect(configured.appGradle).toMatch(
      /buildTypes \{\s*release \{\s*signingConfig signingConfigs\.upload/,
    );
    expect(configured.appGradle).toContain("System.getenv('ZARKOLAN_UPLOAD_STORE_PASSWORD')");
    expect(configured.output).not.toContain('debug signature');
    // no setting's value in any generated file
    for (const file of filesUnder(configured.android)) {
      const text = readFileSync(file, 'latin1');
      for (const value of [
        uploadKey.ZARKOLAN_UPLOAD_STORE_PASSWORD,
        uploadKey.ZARKOLAN_UPLOAD_KEY_PASSWORD,
        uploadKey.ZARKOLAN_UPLOAD_KEY_ALIAS,
      ]) {
        if (text.includes(value)) throw new Error(`${value} is written in ${file}`);
      }
    }
  });
});

describe('the EAS path', () => {
  test('settings pulled into .env.local (eas env:pull) reach prebuild and Gradle in either mode', async () => {
    const { ZARKOLAN_RELEASE, ...pulled } = release;
    const project = await readProject(
      prebuild(uploadKey, {
        '.env': envFile({ ZARKOLAN_RELEASE }),
        '.env.local': `# Environment: production\n\n${envFile(pulled)}`,
        'google-services.release.json': releaseFirebase,
      }),
    );
    expect(project.metaData['com.google.android.gms.ads.APPLICATION_ID']).toBe(
      release.ZARKOLAN_ADMOB_APP_ID,
    );
    for (const mode of ['production', 'development'] as const) {
      expect(gradleTimeConfig(project.root, mode).extra.bannerAdUnitId).toBe(
        release.ZARKOLAN_BANNER_AD_UNIT_ID,
      );
    }
  });

  test("on EAS Build's server, with every setting, prebuild generates the release", async () => {
    const project = await readProject(
      prebuild(
        { ...release, ...easBuildServer, ZARKOLAN_EAS: '1' },
        { 'google-services.release.json': releaseFirebase },
      ),
    );
    expect(project.metaData['com.google.android.gms.ads.APPLICATION_ID']).toBe(
      release.ZARKOLAN_ADMOB_APP_ID,
    );
  });

  test('EAS CLI reads the config before upload, with the ad ids and the Firebase file as secrets', () => {
    const root = copyProject();
    // as EAS CLI runs it: no env files, the profile's env and the plain-text variables only
    const run = spawnSync(
      process.execPath,
      [path.join(root, 'node_modules/expo/bin/cli'), 'config', '--json'],
      {
        cwd: root,
        env: cleanEnvironment({
          EXPO_NO_DOTENV: '1',
          ZARKOLAN_RELEASE: '1',
          ZARKOLAN_EAS: '1',
          ZARKOLAN_VERSION_CODE: '23',
        }),
        encoding: 'utf8',
      },
    );
    expect(run.stderr).not.toContain('Error');
    expect(run.status).toBe(0);
    expect(JSON.parse(run.stdout).android).toMatchObject({
      package: 'com.marvesk.zarkolan',
      versionCode: 23,
    });
  });
});

type Refused = {
  name: string;
  settings?: Record<string, string>;
  files?: Record<string, string>;
  says: string;
};
test.each<Refused>([
  {
    name: 'a versionCode of 1.5',
    settings: { ZARKOLAN_VERSION_CODE: '1.5' },
    says: 'ZARKOLAN_VERSION_CODE must be a whole number',
  },
  {
    name: 'one of the four upload key settings',
    settings: { ZARKOLAN_UPLOAD_KEY_ALIAS: 'zarkolan-upload' },
    says: 'Release signing needs all four upload key settings',
  },
  {
    name: 'the AdMob app id without the ad units',
    files: { '.env': envFile({ ZARKOLAN_ADMOB_APP_ID: release.ZARKOLAN_ADMOB_APP_ID }) },
    says: 'The ad settings go together',
  },
  {
    name: 'release mode with test settings',
    files: { '.env': envFile({ ZARKOLAN_RELEASE: '1' }) },
    says: "A release build (ZARKOLAN_RELEASE=1) would carry Google's test ad ids",
  },
  {
    name: 'an example.com address with a trailing dot',
    files: {
      '.env': envFile({ ...release, ZARKOLAN_CONTACT_EMAIL: 'developer@example.com.' }),
      'google-services.release.json': releaseFirebase,
    },
    says: 'the contact address "developer@example.com.", which is not an address',
  },
  {
    name: "a leftover .env.local's ZARKOLAN_RELEASE=0 over .env's 1",
    files: {
      '.env': envFile(release),
      '.env.local': envFile({ ZARKOLAN_RELEASE: '0' }),
      'google-services.release.json': releaseFirebase,
    },
    says: '.env.local sets ZARKOLAN_RELEASE=0 and beats .env, which sets ZARKOLAN_RELEASE=1',
  },
  {
    name: 'the EAS build server missing the secrets',
    settings: { ZARKOLAN_RELEASE: '1', ZARKOLAN_EAS: '1', ...easBuildServer },
    says: "A release build (ZARKOLAN_RELEASE=1) would carry Google's test ad ids",
  },
  {
    name: 'the banner unit given as the interstitial unit',
    files: {
      '.env': envFile({
        ...release,
        ZARKOLAN_INTERSTITIAL_AD_UNIT_ID: release.ZARKOLAN_BANNER_AD_UNIT_ID,
      }),
      'google-services.release.json': releaseFirebase,
    },
    says: 'would carry one ad unit for both ads',
  },
  {
    name: "ad units of another AdMob account than the app id's",
    files: {
      '.env': envFile({
        ...release,
        ZARKOLAN_BANNER_AD_UNIT_ID: 'ca-app-pub-2222222222222222/3333333333',
      }),
      'google-services.release.json': releaseFirebase,
    },
    says: "would carry ad units of another AdMob account than the app id's",
  },
  {
    name: 'the placeholder Firebase file copied, its project renamed',
    files: { '.env': envFile(release), 'google-services.release.json': renamedPlaceholder },
    says: 'would carry the placeholder Firebase file',
  },
  {
    name: 'ZARKOLAN_EAS=1 outside EAS Build, with no other setting',
    settings: { ZARKOLAN_RELEASE: '1', ZARKOLAN_EAS: '1' },
    says: 'ZARKOLAN_EAS=1 outside EAS Build',
  },
  {
    name: 'ZARKOLAN_EAS=1 in .env',
    files: { '.env': envFile({ ZARKOLAN_RELEASE: '1', ZARKOLAN_EAS: '1' }) },
    says: 'ZARKOLAN_EAS is set in .env',
  },
  {
    name: 'settings in .env.production',
    files: { '.env.production': envFile({ ZARKOLAN_VERSION_CODE: '3' }) },
    says: "Zarkolan's settings go in .env",
  },
])('prebuild with $name stops: $says', ({ settings, files, says }) => {
  const run = prebuild(settings, files);
  expect(run.status).not.toBe(0);
  expect(run.output).toContain(says);
});
