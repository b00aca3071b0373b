import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  contactAddressFault,
  easSettingFault,
  easSettingInEnvFile,
  envFileSettings,
  readAppVersion,
  readBuildSettings,
  releaseSwitchedOff,
  settingChoices,
  settingsOutsideEnvFile,
  testAdIds,
} from '../buildSettings';

type VersionCase = { env: Record<string, string>; version: string; versionCode: number };

describe('readAppVersion', () => {
  test.each([
    { env: {}, version: '1.0.0', versionCode: 1 },
    {
      env: { ZARKOLAN_VERSION: '1.4.2', ZARKOLAN_VERSION_CODE: '12' },
      version: '1.4.2',
      versionCode: 12,
    },
    // blank counts as not given
    { env: { ZARKOLAN_VERSION: ' ', ZARKOLAN_VERSION_CODE: '' }, version: '1.0.0', versionCode: 1 },
    { env: { ZARKOLAN_VERSION_CODE: ' 7 ' }, version: '1.0.0', versionCode: 7 },
    // Play's largest versionCode
    { env: { ZARKOLAN_VERSION_CODE: '2100000000' }, version: '1.0.0', versionCode: 2100000000 },
  ] satisfies VersionCase[])(
    '$env gives $version ($versionCode)',
    ({ env, version, versionCode }) => {
      expect(readAppVersion(env)).toEqual({ version, versionCode });
    },
  );

  test.each([
    '0',
    '-3',
    '1.5',
    '1e3', // a number to JavaScript, not a whole number in the build file
    '12a',
    '0x10',
    '2100000001', // above what Play accepts
  ])('versionCode "%s" stops the build with a message', (code) => {
    expect(() => readAppVersion({ ZARKOLAN_VERSION_CODE: code })).toThrow(
      `ZARKOLAN_VERSION_CODE must be a whole number from 1 to 2100000000, not "${code}".`,
    );
  });
});

const realAds = {
  ZARKOLAN_ADMOB_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
  ZARKOLAN_BANNER_AD_UNIT_ID: 'ca-app-pub-1111111111111111/3333333333',
  ZARKOLAN_INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-1111111111111111/4444444444',
};
const placeholder = JSON.parse(
  readFileSync(path.join(__dirname, '../../firebase/google-services.dev-placeholder.json'), 'utf8'),
);
// The app's client as Firebase writes it: the project number in the app id, an API key.
const appClient = {
  client_info: {
    mobilesdk_app_id: '1:123456789012:android:1a2b3c4d5e6f7a8b9c0d1e',
    android_client_info: { package_name: 'com.marvesk.zarkolan' },
  },
  api_key: [{ current_key: 'AIzaSyB1cD2eF3gH4iJ5kL6mN7oP8qR9sT0uVwX' }],
};
const realProject = {
  project_number: '123456789012',
  project_id: 'zarkolan-release',
  storage_bucket: 'zarkolan-release.appspot.com',
};
const otherAppClient = {
  client_info: {
    mobilesdk_app_id: '1:123456789012:android:9f8e7d6c5b4a3f2e1d0c9b',
    android_client_info: { package_name: 'com.example.other' },
  },
  api_key: [{ current_key: 'AIzaSyB1cD2eF3gH4iJ5kL6mN7oP8qR9sT0uVwX' }],
};
// Firebase files, written for each test into a folder of its own.
const firebaseFiles = {
  project: { project_info: realProject, client: [otherAppClient, appClient] },
  // the placeholder, copied under the real file's name
  placeholderCopy: placeholder,
  // ... with its project renamed by hand: its number, app id and key are still the placeholder's
  renamedPlaceholder: JSON.parse(
    JSON.stringify(placeholder).replaceAll('zarkolan-dev-placeholder', 'zarkolan-release'),
  ),
  // a real project's details over the placeholder's client
  placeholderClient: { ...placeholder, project_info: realProject },
  otherApp: { project_info: realProject, client: [otherAppClient] },
  noClients: { project_info: realProject },
  noApiKey: {
    project_info: realProject,
    client: [{ client_info: appClient.client_info, api_key: [] }],
  },
};
let firebaseDir: string;
const firebaseFile = (name: keyof typeof firebaseFiles | 'notJson') =>
  path.join(firebaseDir, `${name}.json`);
beforeAll(() => {
  firebaseDir = mkdtempSync(path.join(tmpdir(), 'zarkolan-firebase-'));
  for (const [name, json] of Object.entries(firebaseFiles)) {
    writeFileSync(path.join(firebaseDir, `${name}.json`), JSON.stringify(json));
  }
  writeFileSync(firebaseFile('notJson'), '<html>Not found</html>');
});
afterAll(() => rmSync(firebaseDir, { recursive: true, force: true }));

// What EAS Build sets on its server for an Android build.
const easBuildServer = {
  EAS_BUILD: 'true',
  EAS_BUILD_ID: 'f51831f0-ea30-406a-8c5f-f8e1cc57d39c',
  EAS_BUILD_PLATFORM: 'android',
  EAS_BUILD_PROFILE: 'production',
  EAS_BUILD_RUNNER: 'eas-build',
};

const release = () => ({
  ...realAds,
  ZARKOLAN_RELEASE: '1',
  ZARKOLAN_GOOGLE_SERVICES_FILE: firebaseFile('project'),
  ZARKOLAN_CONTACT_EMAIL: 'help@zarkolan.pk',
});

describe('readBuildSettings', () => {
  test("without settings: Google's test ads, the placeholder Firebase file, the example address", () => {
    expect(readBuildSettings({})).toEqual({
      adMobAppId: testAdIds.ZARKOLAN_ADMOB_APP_ID,
      bannerAdUnitId: testAdIds.ZARKOLAN_BANNER_AD_UNIT_ID,
      interstitialAdUnitId: testAdIds.ZARKOLAN_INTERSTITIAL_AD_UNIT_ID,
      contactEmail: 'developer@example.com',
      googleServicesFile: './firebase/google-services.dev-placeholder.json',
    });
  });

  test('a release with every setting reads them all', () => {
    expect(readBuildSettings(release())).toEqual({
      adMobAppId: realAds.ZARKOLAN_ADMOB_APP_ID,
      bannerAdUnitId: realAds.ZARKOLAN_BANNER_AD_UNIT_ID,
      interstitialAdUnitId: realAds.ZARKOLAN_INTERSTITIAL_AD_UNIT_ID,
      contactEmail: 'help@zarkolan.pk',
      googleServicesFile: firebaseFile('project'),
    });
  });

  type Refused = {
    name: string;
    env: () => Record<string, string>;
    release?: string;
    says: string;
  };
  test.each<Refused>([
    {
      name: 'the app id without the units',
      env: () => ({ ZARKOLAN_ADMOB_APP_ID: realAds.ZARKOLAN_ADMOB_APP_ID }),
      says: 'ZARKOLAN_BANNER_AD_UNIT_ID, ZARKOLAN_INTERSTITIAL_AD_UNIT_ID missing while ZARKOLAN_ADMOB_APP_ID given',
    },
    {
      name: 'the units without the app id',
      env: () => ({ ...realAds, ZARKOLAN_ADMOB_APP_ID: ' ' }),
      says: 'ZARKOLAN_ADMOB_APP_ID missing while ZARKOLAN_BANNER_AD_UNIT_ID, ZARKOLAN_INTERSTITIAL_AD_UNIT_ID given',
    },
    {
      name: 'a release without any setting',
      env: () => ({ ZARKOLAN_RELEASE: '1' }),
      says: "Google's test ad ids: set ZARKOLAN_ADMOB_APP_ID, ZARKOLAN_BANNER_AD_UNIT_ID and ZARKOLAN_INTERSTITIAL_AD_UNIT_ID; the placeholder Firebase file: set ZARKOLAN_GOOGLE_SERVICES_FILE to the project's; the example contact address",
    },
    {
      name: "a release with Google's test units given by hand",
      env: () => ({
        ...release(),
        ZARKOLAN_BANNER_AD_UNIT_ID: testAdIds.ZARKOLAN_BANNER_AD_UNIT_ID,
      }),
      says: "would carry Google's test ad ids",
    },
    {
      name: 'a release naming the placeholder by another path',
      env: () => ({
        ...release(),
        ZARKOLAN_GOOGLE_SERVICES_FILE: 'firebase/../firebase/google-services.dev-placeholder.json',
      }),
      says: 'would carry the placeholder Firebase file',
    },
    {
      name: 'a release whose Firebase file is not there',
      env: () => ({ ...release(), ZARKOLAN_GOOGLE_SERVICES_FILE: './firebase/missing.json' }),
      says: 'no Firebase file at',
    },
    {
      name: 'a release with a copy of the placeholder under the real name',
      env: () => ({ ...release(), ZARKOLAN_GOOGLE_SERVICES_FILE: firebaseFile('placeholderCopy') }),
      says: 'would carry the placeholder Firebase file',
    },
    {
      name: 'a release with the placeholder copied and its project renamed',
      env: () => ({
        ...release(),
        ZARKOLAN_GOOGLE_SERVICES_FILE: firebaseFile('renamedPlaceholder'),
      }),
      says: 'would carry the placeholder Firebase file',
    },
    {
      name: "a release with the placeholder's client in a real project's file",
      env: () => ({
        ...release(),
        ZARKOLAN_GOOGLE_SERVICES_FILE: firebaseFile('placeholderClient'),
      }),
      says: 'would carry the placeholder Firebase file',
    },
    {
      name: 'a release whose app client has no API key',
      env: () => ({ ...release(), ZARKOLAN_GOOGLE_SERVICES_FILE: firebaseFile('noApiKey') }),
      says: 'a Firebase file whose client for com.marvesk.zarkolan lacks its app id or API key',
    },
    {
      name: 'a release with the banner unit given as the interstitial unit too',
      env: () => ({
        ...release(),
        ZARKOLAN_INTERSTITIAL_AD_UNIT_ID: realAds.ZARKOLAN_BANNER_AD_UNIT_ID,
      }),
      says: 'one ad unit for both ads (ZARKOLAN_BANNER_AD_UNIT_ID and ZARKOLAN_INTERSTITIAL_AD_UNIT_ID are both "ca-app-pub-1111111111111111/3333333333")',
    },
    {
      name: "a release with units of another AdMob account than the app id's",
      env: () => ({
        ...release(),
        ZARKOLAN_BANNER_AD_UNIT_ID: 'ca-app-pub-2222222222222222/3333333333',
        ZARKOLAN_INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-2222222222222222/4444444444',
      }),
      says: "ad units of another AdMob account than the app id's ca-app-pub-1111111111111111 (ZARKOLAN_BANNER_AD_UNIT_ID is ca-app-pub-2222222222222222, ZARKOLAN_INTERSTITIAL_AD_UNIT_ID is ca-app-pub-2222222222222222)",
    },
    {
      name: 'a release with one unit of another AdMob account',
      env: () => ({
        ...release(),
        ZARKOLAN_INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-1111111111111112/4444444444',
      }),
      says: '(ZARKOLAN_INTERSTITIAL_AD_UNIT_ID is ca-app-pub-1111111111111112)',
    },
    {
      name: "a release whose Firebase file is another app's",
      env: () => ({ ...release(), ZARKOLAN_GOOGLE_SERVICES_FILE: firebaseFile('otherApp') }),
      says: 'a Firebase file without a client for com.marvesk.zarkolan',
    },
    {
      name: 'a release whose Firebase file has no clients',
      env: () => ({ ...release(), ZARKOLAN_GOOGLE_SERVICES_FILE: firebaseFile('noClients') }),
      says: 'a Firebase file without a client for com.marvesk.zarkolan',
    },
    {
      name: 'a release whose Firebase file is not JSON',
      env: () => ({ ...release(), ZARKOLAN_GOOGLE_SERVICES_FILE: firebaseFile('notJson') }),
      says: 'a Firebase file that is not JSON',
    },
    {
      name: 'a release with a unit id for the app id',
      env: () => ({ ...release(), ZARKOLAN_ADMOB_APP_ID: realAds.ZARKOLAN_BANNER_AD_UNIT_ID }),
      says: 'ZARKOLAN_ADMOB_APP_ID "ca-app-pub-1111111111111111/3333333333", which is not an AdMob app id (ca-app-pub-, 16 digits, ~, 10 digits)',
    },
    {
      name: 'a release with the app id for a unit',
      env: () => ({
        ...release(),
        ZARKOLAN_INTERSTITIAL_AD_UNIT_ID: realAds.ZARKOLAN_ADMOB_APP_ID,
      }),
      says: 'ZARKOLAN_INTERSTITIAL_AD_UNIT_ID "ca-app-pub-1111111111111111~2222222222", which is not an ad unit id (ca-app-pub-, 16 digits, /, 10 digits)',
    },
    {
      name: "a release with .env.example's ad ids",
      env: () => ({
        ...release(),
        ZARKOLAN_ADMOB_APP_ID: 'ca-app-pub-0000000000000000~0000000000',
        ZARKOLAN_BANNER_AD_UNIT_ID: 'ca-app-pub-0000000000000000/0000000000',
        ZARKOLAN_INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-0000000000000000/0000000000',
      }),
      says: 'would carry the example ad ids of .env.example',
    },
    {
      name: 'a release with a unit id a digit short',
      env: () => ({
        ...release(),
        ZARKOLAN_BANNER_AD_UNIT_ID: 'ca-app-pub-1111111111111111/333333333',
      }),
      says: 'ZARKOLAN_BANNER_AD_UNIT_ID "ca-app-pub-1111111111111111/333333333", which is not an ad unit id',
    },
    {
      name: 'a release with an example.com address',
      env: () => ({ ...release(), ZARKOLAN_CONTACT_EMAIL: 'Someone@Example.com' }),
      says: 'would carry the example contact address "Someone@Example.com"',
    },
    {
      name: 'a release with "todo" for the address',
      env: () => ({ ...release(), ZARKOLAN_CONTACT_EMAIL: 'todo' }),
      says: 'would carry the contact address "todo", which is not an address',
    },
    {
      name: 'a release build in Gradle, without ZARKOLAN_RELEASE',
      env: () => ({ ...release(), ZARKOLAN_RELEASE: '0' }),
      release: 'bundleRelease',
      says: 'A release build (bundleRelease) would carry the placeholder Firebase file',
    },
    {
      name: 'a release build in Gradle, with ZARKOLAN_EAS=1 before the upload',
      env: () => ({ ZARKOLAN_RELEASE: '1', ZARKOLAN_EAS: '1' }),
      release: 'assembleRelease',
      says: "A release build (assembleRelease) would carry Google's test ad ids",
    },
    {
      name: 'ZARKOLAN_RELEASE other than 0 or 1',
      env: () => ({ ...release(), ZARKOLAN_RELEASE: 'yes' }),
      says: 'ZARKOLAN_RELEASE is 1 for a release build, or not set; not "yes".',
    },
  ])('stops for $name', ({ env, says, release: tasks }) => {
    const given = env();
    // the placeholder, for the Gradle cases
    if (tasks) Reflect.deleteProperty(given, 'ZARKOLAN_GOOGLE_SERVICES_FILE');
    expect(() => readBuildSettings(given, { release: tasks })).toThrow(says);
  });

  describe('as EAS CLI reads it before the upload: the settings it cannot see wait', () => {
    // the production profile's env and a plain-text variable; the ad ids, the Firebase file and
    // the contact address may be secrets, which EAS CLI never sees
    const beforeUpload = { ZARKOLAN_RELEASE: '1', ZARKOLAN_EAS: '1', ZARKOLAN_VERSION_CODE: '23' };

    test.each([
      { name: 'none of the secrets', env: () => beforeUpload },
      {
        name: 'only the app id, a sensitive variable',
        env: () => ({ ...beforeUpload, ZARKOLAN_ADMOB_APP_ID: realAds.ZARKOLAN_ADMOB_APP_ID }),
      },
      { name: 'every setting', env: () => ({ ...release(), ZARKOLAN_EAS: '1' }) },
    ])('with $name, it reads the config', ({ env }) => {
      expect(() => readBuildSettings(env())).not.toThrow();
    });

    // whatever is given is checked at once
    test.each<Refused>([
      {
        name: "Google's test banner unit",
        env: () => ({
          ...beforeUpload,
          ZARKOLAN_BANNER_AD_UNIT_ID: testAdIds.ZARKOLAN_BANNER_AD_UNIT_ID,
        }),
        says: "would carry Google's test ad ids",
      },
      {
        name: "a unit of another account than the app id's",
        env: () => ({
          ...beforeUpload,
          ZARKOLAN_ADMOB_APP_ID: realAds.ZARKOLAN_ADMOB_APP_ID,
          ZARKOLAN_BANNER_AD_UNIT_ID: 'ca-app-pub-2222222222222222/3333333333',
        }),
        says: 'ad units of another AdMob account',
      },
      {
        name: 'the placeholder Firebase file',
        env: () => ({
          ...beforeUpload,
          ZARKOLAN_GOOGLE_SERVICES_FILE: firebaseFile('renamedPlaceholder'),
        }),
        says: 'would carry the placeholder Firebase file',
      },
      {
        name: 'the example address',
        env: () => ({ ...beforeUpload, ZARKOLAN_CONTACT_EMAIL: 'developer@example.com' }),
        says: 'would carry the example contact address',
      },
    ])('with $name given, it stops', ({ env, says }) => {
      expect(() => readBuildSettings(env())).toThrow(says);
    });

    test("with any of EAS Build's own variables, nothing waits", () => {
      const partly = { ...beforeUpload, ZARKOLAN_ADMOB_APP_ID: realAds.ZARKOLAN_ADMOB_APP_ID };
      expect(() => readBuildSettings({ ...partly, EAS_BUILD: 'true' })).toThrow(
        'The ad settings go together',
      );
      expect(() => readBuildSettings({ ...beforeUpload, ...easBuildServer })).toThrow(
        "would carry Google's test ad ids",
      );
    });
  });

  test('ZARKOLAN_RELEASE=0 allows test settings', () => {
    expect(readBuildSettings({ ZARKOLAN_RELEASE: '0' }).adMobAppId).toBe(
      testAdIds.ZARKOLAN_ADMOB_APP_ID,
    );
  });
});

describe('contactAddressFault: a release shows an address that is one', () => {
  test.each([
    'help@zarkolan.pk',
    'Sales.Desk@mail.zarkolan-gold.com.pk',
    'a+b@x.io',
    // words a template uses, inside a real name or domain
    'yours.truly@zarkolan.pk',
    'shop@mydomain.com',
  ])('%s ships', (address) => {
    expect(contactAddressFault(address)).toBeUndefined();
  });

  test.each([
    ['todo', 'not an address'],
    ['developer@example.com.', 'not an address'],
    ['help@zarkolan', 'not an address'],
    ['help@zarkolan..pk', 'not an address'],
    ['help @zarkolan.pk', 'not an address'],
    ['@zarkolan.pk', 'not an address'],
    ['help@zarkolan.pk@x.com', 'not an address'],
    ['developer@example.com', 'the example contact address'],
    ['shop@mail.example.org', 'the example contact address'],
    ['shop@EXAMPLE.NET', 'the example contact address'],
    ['shop@zarkolan.test', 'the example contact address'],
    // a link, shown in About Developer as "Email: mailto:…"
    ['mailto:shop@mail.pk', 'without "mailto:"'],
    ['MAILTO:shop@mail.pk', 'without "mailto:"'],
    // a template's words, left unfilled
    ['your-email@domain.com', 'the example contact address'],
    ['shop@domain.com', 'the example contact address'],
    ['your.email@mail.pk', 'the example contact address'],
    ['help@yourdomain.pk', 'the example contact address'],
  ])('%s is refused: %s', (address, says) => {
    expect(contactAddressFault(address)).toContain(says);
    expect(contactAddressFault(address)).toContain(`"${address}"`);
  });
});

describe('the env files: which one wins, and a .env.local that turns the checks off', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'zarkolan-env-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));
  const filesOf = (env: string, local?: string) => {
    writeFileSync(path.join(dir, '.env'), env);
    if (local !== undefined) writeFileSync(path.join(dir, '.env.local'), local);
    return envFileSettings(dir);
  };

  test('reads both files as Expo does, keeping only the release settings', () => {
    const files = filesOf(
      'ZARKOLAN_RELEASE=1\nexport ZARKOLAN_VERSION_CODE="4" # raised\nOTHER=1\n',
      'ZARKOLAN_UPLOAD_KEY_PASSWORD=never-shown\n',
    );
    expect(files).toEqual({
      '.env': { ZARKOLAN_RELEASE: '1', ZARKOLAN_VERSION_CODE: '4' },
      '.env.local': {},
    });
    expect(filesOf('')['.env.local']).toEqual({});
  });

  test.each([
    {
      name: '.env.local over .env',
      env: 'ZARKOLAN_RELEASE=1\nZARKOLAN_CONTACT_EMAIL=a@zarkolan.pk\n',
      local: 'ZARKOLAN_CONTACT_EMAIL=b@zarkolan.pk\nZARKOLAN_RELEASE=1\n',
      shell: {},
      says: [
        `ZARKOLAN_CONTACT_EMAIL: the build uses .env.local's "b@zarkolan.pk", not .env's "a@zarkolan.pk"`,
      ],
    },
    {
      name: 'the shell over both',
      env: 'ZARKOLAN_VERSION_CODE=3\n',
      local: 'ZARKOLAN_VERSION_CODE=4\n',
      shell: { ZARKOLAN_VERSION_CODE: '5' },
      says: [
        `ZARKOLAN_VERSION_CODE: the build uses the shell's "5", not .env.local's "4" nor .env's "3"`,
      ],
    },
    {
      name: 'the same value twice, or a setting in one place',
      env: 'ZARKOLAN_VERSION_CODE=3\nZARKOLAN_VERSION=1.2.0\n',
      local: 'ZARKOLAN_VERSION_CODE=3\n',
      shell: { ZARKOLAN_CONTACT_EMAIL: 'a@zarkolan.pk' },
      says: [],
    },
  ])('says which value the build uses: $name', ({ env, local, shell, says }) => {
    expect(settingChoices(filesOf(env, local), shell)).toEqual(says);
  });

  test.each([
    { name: ".env.local's 0 over .env's 1", env: '1', local: '0', says: 'beats .env' },
    { name: ".env.local's 0 beaten by the shell", env: '1', local: '0', shell: '1' },
    { name: ".env.local's 0 beside no .env setting", env: '', local: '0' },
    {
      name: ".env.local's 0 for a release build",
      env: '',
      local: '0',
      tasks: 'bundleRelease',
      says: 'this is a release build (bundleRelease)',
    },
    {
      name: ".env's 0 for a release build (the checks run anyway)",
      env: '0',
      local: '',
      tasks: 'bundleRelease',
    },
    { name: ".env.local's 1", env: '0', local: '1', tasks: 'bundleRelease' },
  ])('$name: refused when it says so', ({ env, local, shell, tasks, says }) => {
    const line = (value: string) => (value ? `ZARKOLAN_RELEASE=${value}\n` : '');
    const fault = releaseSwitchedOff(
      filesOf(line(env), line(local)),
      shell ? { ZARKOLAN_RELEASE: shell } : {},
      tasks,
    );
    if (says) expect(fault).toContain(says);
    else expect(fault).toBeUndefined();
  });
});

describe('easSettingFault: ZARKOLAN_EAS=1 is refused outside EAS Build', () => {
  type EasCase = { name: string; env: Record<string, string>; refused: boolean };
  test.each<EasCase>([
    { name: 'without it', env: {}, refused: false },
    { name: 'set to 0', env: { ZARKOLAN_EAS: '0' }, refused: false },
    { name: 'set here, by hand', env: { ZARKOLAN_EAS: '1' }, refused: true },
    {
      name: 'with EAS_BUILD=true alone',
      env: { ZARKOLAN_EAS: '1', EAS_BUILD: 'true' },
      refused: true,
    },
    {
      name: "on EAS Build's server",
      env: { ZARKOLAN_EAS: '1', ...easBuildServer },
      refused: false,
    },
    {
      name: 'in eas build --local',
      env: { ZARKOLAN_EAS: '1', ...easBuildServer, EAS_BUILD_RUNNER: 'local-build-plugin' },
      refused: false,
    },
    {
      name: 'in an iOS build of EAS',
      env: { ZARKOLAN_EAS: '1', ...easBuildServer, EAS_BUILD_PLATFORM: 'ios' },
      refused: true,
    },
    {
      name: 'without the build id',
      env: { ZARKOLAN_EAS: '1', ...easBuildServer, EAS_BUILD_ID: '' },
      refused: true,
    },
  ])('$name: refused $refused', ({ env, refused }) => {
    const fault = easSettingFault(env);
    if (refused)
      expect(fault).toMatch(/^ZARKOLAN_EAS=1 outside EAS Build: .* unset ZARKOLAN_EAS\.$/);
    else expect(fault).toBeUndefined();
  });

  test('a value other than 0 or 1 stops the build', () => {
    expect(() => easSettingFault({ ZARKOLAN_EAS: 'true' })).toThrow(
      'ZARKOLAN_EAS is 1 in the EAS production profile, or not set; not "true".',
    );
  });
});

describe('settingsOutsideEnvFile', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'zarkolan-env-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test('names the mode files that hold our settings; .env, .env.local and the example are not', () => {
    const files = {
      '.env': 'ZARKOLAN_VERSION=1.2.0\n',
      // as `eas env:pull` writes it
      '.env.local': '# Environment: production\n\nZARKOLAN_VERSION_CODE=4\n',
      '.env.example': 'ZARKOLAN_RELEASE=1\n',
      '.env.production': '# build\nexport ZARKOLAN_VERSION_CODE=3\n',
      '.env.development.local': 'ZARKOLAN_CONTACT_EMAIL=me@zarkolan.pk\n',
      '.env.test': 'OTHER_TOOL=1\n# ZARKOLAN_RELEASE=1 (off)\n',
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);

    expect(settingsOutsideEnvFile(dir).sort()).toEqual([
      '.env.development.local',
      '.env.production',
    ]);
  });

  test('easSettingInEnvFile names .env and .env.local where they set ZARKOLAN_EAS', () => {
    expect(easSettingInEnvFile(dir)).toEqual([]);
    writeFileSync(path.join(dir, '.env'), 'ZARKOLAN_RELEASE=1\n# ZARKOLAN_EAS=1 (off)\n');
    expect(easSettingInEnvFile(dir)).toEqual([]);
    writeFileSync(
      path.join(dir, '.env.local'),
      'ZARKOLAN_VERSION_CODE=4\n export ZARKOLAN_EAS=1\n',
    );
    expect(easSettingInEnvFile(dir)).toEqual(['.env.local']);
  });
});
