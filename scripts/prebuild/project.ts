// The prebuild checks' shared pieces: temporary copies of the project, `expo prebuild` run on them
// with settings of their own, the config step every Gradle build runs, and the settings of a
// release.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { root as projectRoot } from '../lib/paths';
import { copyProject as copyOf } from '../lib/projectCopy';

export { projectRoot };
const copies: string[] = [];

/** The project's files as git sees them (committed or new, never ignored), plus its node_modules. */
export function copyProject(): string {
  const root = copyOf('zarkolan-prebuild-');
  copies.push(root);
  return root;
}

// Settings of the shell running the tests never reach a prebuild: each run gets only its own. Nor
// does jest's NODE_ENV, which would change the env files Expo loads.
export function cleanEnvironment(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of Object.keys(env)) {
    if (name.startsWith('ZARKOLAN_') || name === 'EXPO_NO_DOTENV' || name === 'NODE_ENV') {
      Reflect.deleteProperty(env, name);
    }
  }
  return Object.assign(env, settings);
}

export type Run = { root: string; status: number | null; output: string };

/**
 * Prebuild (without --clean) with `files` added to the project (an .env, say) and `settings` in its
 * environment: on a fresh copy, or again on `root`.
 */
export function prebuild(
  settings: Record<string, string> = {},
  files: Record<string, string> = {},
  root = copyProject(),
): Run {
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(root, name), text);
  const run = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules/expo/bin/cli'),
      'prebuild',
      '--platform',
      'android',
      '--no-install',
    ],
    { cwd: root, env: cleanEnvironment(settings), encoding: 'utf8' },
  );
  return { root, status: run.status, output: run.stdout + run.stderr };
}

/** Where a package lives, found the way the Gradle scripts find it. */
export const packageDir = (name: string, from = projectRoot) =>
  path.dirname(require.resolve(`${name}/package.json`, { paths: [from] }));

/** The config mode Gradle gives expo-constants' script: production for release, else development. */
export type GradleMode = 'production' | 'development';

/**
 * The app config as a Gradle build writes it into the app (expo-constants' script, run before every
 * build, with the arguments its Gradle script passes): what the app reads at run time.
 */
export function gradleTimeConfig(
  root: string,
  mode: GradleMode,
  settings: Record<string, string> = {},
) {
  const out = mkdtempSync(path.join(tmpdir(), 'zarkolan-app-config-'));
  copies.push(out);
  const script = path.join(packageDir('expo-constants', root), 'scripts/getAppConfig.js');
  const run = spawnSync(process.execPath, [script, root, out, 'android', 'false', mode], {
    cwd: path.join(root, 'android'),
    env: cleanEnvironment(settings),
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`the app config script failed:\n${run.stderr}`);
  return JSON.parse(readFileSync(path.join(out, 'app.config'), 'utf8')) as {
    extra: Record<string, string>;
  };
}

export const testAppId = 'ca-app-pub-3940256099942544~3347511713';
// A release as the README has it: the settings in .env, the upload key in the shell.
export const release = {
  ZARKOLAN_RELEASE: '1',
  ZARKOLAN_ADMOB_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
  ZARKOLAN_BANNER_AD_UNIT_ID: 'ca-app-pub-1111111111111111/3333333333',
  ZARKOLAN_INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-1111111111111111/4444444444',
  ZARKOLAN_CONTACT_EMAIL: 'help@zarkolan.pk',
  ZARKOLAN_GOOGLE_SERVICES_FILE: './google-services.release.json',
  ZARKOLAN_VERSION: '2.3.4',
  ZARKOLAN_VERSION_CODE: '23',
};
export const releaseFirebase = `${JSON.stringify({
  project_info: { project_number: '123456789012', project_id: 'zarkolan-release' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:123456789012:android:1a2b3c4d5e6f7a8b9c0d1e',
        android_client_info: { package_name: 'com.marvesk.zarkolan' },
      },
      api_key: [{ current_key: 'AIzaSyB1cD2eF3gH4iJ5kL6mN7oP8qR9sT0uVwX' }],
    },
  ],
})}\n`;
// The placeholder copied as the project's file, its project renamed by hand.
export const renamedPlaceholder = readFileSync(
  path.join(projectRoot, 'firebase/google-services.dev-placeholder.json'),
  'utf8',
).replaceAll('zarkolan-dev-placeholder', 'zarkolan-release');
// What EAS Build sets on its server for an Android build.
export const easBuildServer = {
  EAS_BUILD: 'true',
  EAS_BUILD_ID: 'f51831f0-ea30-406a-8c5f-f8e1cc57d39c',
  EAS_BUILD_PLATFORM: 'android',
  EAS_BUILD_PROFILE: 'production',
  EAS_BUILD_RUNNER: 'eas-build',
};
export const envFile = (settings: Record<string, string>) =>
  Object.entries(settings)
    .map(([name, value]) => `${name}=${value}\n`)
    .join('');
export const uploadKey = {
  ZARKOLAN_UPLOAD_STORE_FILE: 'keys/upload.jks',
  ZARKOLAN_UPLOAD_STORE_PASSWORD: 'store-pass-never-written',
  ZARKOLAN_UPLOAD_KEY_ALIAS: 'zarkolan-upload',
  ZARKOLAN_UPLOAD_KEY_PASSWORD: 'key-pass-never-written',
};

/** Removes every copy made so far (in the file's afterAll). */
export const removeCopies = () =>
  copies.splice(0).forEach((root) => rmSync(root, { recursive: true, force: true }));
