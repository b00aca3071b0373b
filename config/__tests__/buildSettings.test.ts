import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  readAppVersion,
  readBuildSettings,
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
// Firebase files, written for each test into a folder of its own.
const firebaseFiles = {
  project: {
    project_info: { project_id: 'zarkolan-release' },
    client: [
      { client_info: { android_client_info: { package_name: 'com.example.other' } } },
      { client_info: { android_client_info: { package_name: 'com.marvesk.zarkolan' } } },
    ],
  },
  // the placeholder, copied under the real file's name
  placeholderCopy: JSON.parse(
    readFileSync(
      path.join(__dirname, '../../firebase/google-services.dev-placeholder.json'),
      'utf8',
    ),
  ),
  otherApp: {
    project_info: { project_id: 'zarkolan-release' },
    client: [{ client_info: { android_client_info: { package_name: 'com.example.other' } } }],
  },
  noClients: { project_info: { project_id: 'zarkolan-release' } },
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

  type Refused = { name: string; env: () => Record<string, string>; says: string };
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
      says: 'would carry the example contact address',
    },
    {
      name: 'ZARKOLAN_RELEASE other than 0 or 1',
      env: () => ({ ...release(), ZARKOLAN_RELEASE: 'yes' }),
      says: 'ZARKOLAN_RELEASE is 1 for a release build, or not set; not "yes".',
    },
  ])('stops for $name', ({ env, says }) => {
    expect(() => readBuildSettings(env())).toThrow(says);
  });

  test('EAS CLI reading the config before upload, without the secrets, waits for the build server', () => {
    // the production profile's env and a plain-text variable; the ad ids and the Firebase file are
    // secrets, the contact address only partly given
    const beforeUpload = {
      ZARKOLAN_RELEASE: '1',
      ZARKOLAN_EAS: '1',
      ZARKOLAN_VERSION_CODE: '23',
      ZARKOLAN_ADMOB_APP_ID: realAds.ZARKOLAN_ADMOB_APP_ID,
    };
    expect(() => readBuildSettings(beforeUpload)).not.toThrow();
    // on the build server, with the same settings missing, the checks stop the build
    expect(() => readBuildSettings({ ...beforeUpload, EAS_BUILD: 'true' })).toThrow(
      'The ad settings go together',
    );
    expect(() =>
      readBuildSettings({ ZARKOLAN_RELEASE: '1', ZARKOLAN_EAS: '1', EAS_BUILD: 'true' }),
    ).toThrow("would carry Google's test ad ids");
  });

  test('ZARKOLAN_RELEASE=0 allows test settings', () => {
    expect(readBuildSettings({ ZARKOLAN_RELEASE: '0' }).adMobAppId).toBe(
      testAdIds.ZARKOLAN_ADMOB_APP_ID,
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
});
