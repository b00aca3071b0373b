// The release checks a release build runs in Gradle (plugins/releaseCheck.js, run by the hook
// withReleaseCheck writes into android/app/build.gradle), run as that hook runs them on projects
// that `expo prebuild` generated: first prebuilt one way, then the settings changed the way a
// developer changes them before `./gradlew bundleRelease`.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  cleanEnvironment,
  envFile,
  gradleTimeConfig,
  prebuild,
  release,
  releaseFirebase,
  removeCopies,
  uploadKey,
} from './project';

afterAll(removeCopies);

type Settings = Record<string, string>;
type Files = Record<string, string | null>;

/** The check as the Gradle hook runs it: from the project folder, with Gradle's environment. */
function gradleReleaseCheck(root: string, settings: Settings = {}, tasks = 'bundleRelease') {
  const run = spawnSync(process.execPath, [path.join(root, 'plugins/releaseCheck.js'), tasks], {
    cwd: root,
    env: cleanEnvironment(settings),
    encoding: 'utf8',
  });
  return { status: run.status, stdout: run.stdout, stderr: run.stderr };
}

/** Prebuilds a fresh copy, then writes (or, for null, deletes) `later` in it. */
function generated(settings: Settings, files: Files, later: Files = {}) {
  const run = prebuild(settings, files as Record<string, string>);
  if (run.status !== 0) throw new Error(`expo prebuild failed:\n${run.output}`);
  for (const [name, text] of Object.entries(later)) {
    const file = path.join(run.root, name);
    if (text === null) rmSync(file);
    else writeFileSync(file, text);
  }
  return run.root;
}

const { ZARKOLAN_RELEASE, ...releaseSettings } = release;
const { ZARKOLAN_GOOGLE_SERVICES_FILE, ...releaseWithoutFirebase } = releaseSettings;
const releaseFiles = { '.env': envFile(release), 'google-services.release.json': releaseFirebase };
// Another shop's AdMob account and Firebase project.
const otherAccount = {
  ...release,
  ZARKOLAN_ADMOB_APP_ID: 'ca-app-pub-5555555555555555~6666666666',
  ZARKOLAN_BANNER_AD_UNIT_ID: 'ca-app-pub-5555555555555555/7777777777',
  ZARKOLAN_INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-5555555555555555/8888888888',
  ZARKOLAN_GOOGLE_SERVICES_FILE: './google-services.other.json',
};
const otherFirebase = releaseFirebase
  .replaceAll('zarkolan-release', 'zarkolan-other-shop')
  .replaceAll('123456789012', '987654321098');
const regenerate = 'run `npx expo prebuild --platform android --clean`';

describe('a release build in Gradle', () => {
  test('runs the checks for any release task, in a project prebuilt with or without settings', () => {
    for (const root of [generated({}, {}), generated(uploadKey, releaseFiles)]) {
      const gradle = readFileSync(path.join(root, 'android/app/build.gradle'), 'utf8');
      expect(gradle.split('a release build runs the release checks')).toHaveLength(2);
      expect(gradle).not.toContain("Google's test AdMob app id");
    }
  });

  test('goes on when android/ and the bundle carry the settings in force, and says which file won', () => {
    // .env.local (eas env:pull) raises the versionCode over .env's; no ZARKOLAN_RELEASE anywhere
    const root = generated(
      {},
      {
        '.env': envFile(releaseSettings),
        '.env.local': envFile({ ZARKOLAN_VERSION_CODE: '24' }),
        'google-services.release.json': releaseFirebase,
      },
    );
    const run = gradleReleaseCheck(root, uploadKey);
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
    expect(run.stdout).toContain(
      `ZARKOLAN_VERSION_CODE: the build uses .env.local's "24", not .env's "23"`,
    );
  });

  test("a debug build runs no check: its config step keeps Google's test ids", () => {
    const root = generated({}, {});
    expect(gradleTimeConfig(root, 'development').extra).toMatchObject({
      bannerAdUnitId: 'ca-app-pub-3940256099942544/6300978111',
      contactEmail: 'developer@example.com',
    });
    // the same project, built for release, is refused
    expect(gradleReleaseCheck(root).stderr).toContain("would carry Google's test ad ids");
  });

  type Refused = {
    name: string;
    prebuilt: { settings?: Settings; files: Files };
    then?: Files;
    gradle?: Settings;
    tasks?: string;
    says: string[];
  };
  test.each<Refused>([
    {
      name: "prebuilt with one shop's account, then .env changed to another's",
      prebuilt: { files: releaseFiles },
      then: {
        '.env': envFile(otherAccount),
        'google-services.other.json': otherFirebase,
      },
      says: [
        `android/ carries the AdMob app id "${release.ZARKOLAN_ADMOB_APP_ID}" in its manifest, but ` +
          `the settings in force give ZARKOLAN_ADMOB_APP_ID "${otherAccount.ZARKOLAN_ADMOB_APP_ID}"`,
        'android/app/google-services.json is project "zarkolan-release", app "1:123456789012:',
        'give ZARKOLAN_GOOGLE_SERVICES_FILE ./google-services.other.json (project "zarkolan-other-shop"',
        regenerate,
      ],
    },
    {
      name: 'prebuilt with the ad ids in the shell and no Firebase file, then a full .env',
      prebuilt: { settings: releaseWithoutFirebase, files: {} },
      then: releaseFiles,
      says: [
        'android/app/google-services.json is the placeholder, project "zarkolan-dev-placeholder"',
        'give ZARKOLAN_GOOGLE_SERVICES_FILE ./google-services.release.json (project "zarkolan-release"',
        regenerate,
      ],
    },
    {
      name: 'real AdMob ids and no ZARKOLAN_RELEASE',
      prebuilt: {
        files: {
          '.env': envFile({
            ZARKOLAN_ADMOB_APP_ID: release.ZARKOLAN_ADMOB_APP_ID,
            ZARKOLAN_BANNER_AD_UNIT_ID: release.ZARKOLAN_BANNER_AD_UNIT_ID,
            ZARKOLAN_INTERSTITIAL_AD_UNIT_ID: release.ZARKOLAN_INTERSTITIAL_AD_UNIT_ID,
          }),
        },
      },
      tasks: 'assembleRelease',
      says: [
        'A release build (assembleRelease) would carry the placeholder Firebase file',
        'the example contact address "developer@example.com"',
      ],
    },
    {
      name: 'ZARKOLAN_RELEASE=0 in the shell and test ids',
      prebuilt: { files: {} },
      gradle: { ZARKOLAN_RELEASE: '0' },
      says: ["A release build (bundleRelease) would carry Google's test ad ids"],
    },
    {
      name: 'a leftover .env.local with ZARKOLAN_RELEASE=0',
      prebuilt: { files: releaseFiles },
      then: { '.env.local': envFile({ ZARKOLAN_RELEASE: '0' }) },
      says: [
        '.env.local sets ZARKOLAN_RELEASE=0, which turns the release checks off, and this is a ' +
          'release build (bundleRelease)',
      ],
    },
    {
      name: 'a contact address of "todo"',
      prebuilt: { files: { ...releaseFiles, '.env': envFile(releaseSettings) } },
      then: { '.env': envFile({ ...releaseSettings, ZARKOLAN_CONTACT_EMAIL: 'todo' }) },
      says: ['the contact address "todo", which is not an address'],
    },
    {
      name: 'the version raised in .env after the prebuild',
      prebuilt: { files: releaseFiles },
      then: {
        '.env': envFile({ ...release, ZARKOLAN_VERSION_CODE: '7', ZARKOLAN_VERSION: '1.1.0' }),
      },
      says: [
        'android/app/build.gradle has versionCode 23 / versionName "2.3.4", but the settings in ' +
          'force give ZARKOLAN_VERSION_CODE 7 / ZARKOLAN_VERSION "1.1.0"',
        regenerate,
      ],
    },
    {
      name: 'the versionName alone changed in .env.local after the prebuild',
      prebuilt: { files: releaseFiles },
      then: { '.env.local': envFile({ ZARKOLAN_VERSION: '2.3.5' }) },
      says: [
        'versionName "2.3.4", but the settings in force give ZARKOLAN_VERSION_CODE 23 / ZARKOLAN_VERSION "2.3.5"',
      ],
    },
    {
      name: 'a contact address that is a mailto: link',
      prebuilt: { files: { ...releaseFiles, '.env': envFile(releaseSettings) } },
      then: {
        '.env': envFile({ ...releaseSettings, ZARKOLAN_CONTACT_EMAIL: 'mailto:shop@mail.pk' }),
      },
      says: ['the contact address "mailto:shop@mail.pk", which is a link, not an address'],
    },
    {
      name: 'the Firebase file of android/ deleted',
      prebuilt: { files: releaseFiles },
      then: { 'android/app/google-services.json': null },
      says: [`android/app/google-services.json is missing or not JSON; ${regenerate}`],
    },
  ])('stops for $name', ({ prebuilt, then, gradle, tasks, says }) => {
    const root = generated(prebuilt.settings ?? {}, prebuilt.files, then);
    const run = gradleReleaseCheck(root, gradle, tasks);
    expect(run.status).toBe(1);
    for (const words of says) expect(run.stderr).toContain(words);
  });
});
