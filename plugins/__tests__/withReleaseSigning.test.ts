import { type ExportedConfig, WarningAggregator } from 'expo/config-plugins';
import type { ExpoConfig } from 'expo/config';

import { addReleaseSigning, uploadKeyVariables, withReleaseSigning } from '../withReleaseSigning';

// The plugins' exports are read-only, so the warning channel is replaced for the whole file.
jest.mock('expo/config-plugins', () => {
  const actual = jest.requireActual('expo/config-plugins');
  return {
    ...actual,
    WarningAggregator: { ...actual.WarningAggregator, addWarningAndroid: jest.fn() },
  };
});

// The template's shape, cut down: one android block whose release build type uses the debug key.
const templateGradle = `apply plugin: "com.android.application"

android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
        }
    }
    buildTypes {
        release {
            signingConfig signingConfigs.debug
        }
    }
}
`;

const allSettings = {
  ZARKOLAN_UPLOAD_STORE_FILE: 'keys/upload.jks',
  ZARKOLAN_UPLOAD_STORE_PASSWORD: 'store-secret',
  ZARKOLAN_UPLOAD_KEY_ALIAS: 'upload',
  ZARKOLAN_UPLOAD_KEY_PASSWORD: 'key-secret',
};
// Plugins add their mods to the config they are given, so each test gets a fresh one.
const baseConfig = (): ExpoConfig => ({ name: 'Zarkolan', slug: 'zarkolan' });

describe('addReleaseSigning', () => {
  test('signs release with an upload config that Gradle fills from its environment', () => {
    const signed = addReleaseSigning(templateGradle);

    expect(signed.startsWith(templateGradle.trimEnd())).toBe(true);
    const added = signed.slice(templateGradle.trimEnd().length);
    // after the template's block, so it has the last word on the release build type
    expect(added).toMatch(/buildTypes \{\s*release \{\s*signingConfig signingConfigs\.upload/);
    for (const name of uploadKeyVariables) expect(added).toContain(`System.getenv('${name}')`);
  });

  test('applied twice, adds the block once', () => {
    const once = addReleaseSigning(templateGradle);
    expect(addReleaseSigning(once)).toBe(once);
  });

  test('a build.gradle without an android block stops with a message', () => {
    expect(() => addReleaseSigning('apply plugin: "com.android.library"\n')).toThrow(
      'has no android { } block',
    );
  });
});

describe('withReleaseSigning', () => {
  afterEach(() => jest.restoreAllMocks());

  /** Runs the plugin's build.gradle change on the template, as prebuild does. */
  async function generatedGradle(env: Record<string, string>) {
    const config: ExportedConfig = withReleaseSigning(baseConfig(), { env });
    const mod = config.mods!.android!.appBuildGradle!;
    const result = await mod({
      ...config,
      modResults: {
        path: 'android/app/build.gradle',
        language: 'groovy',
        contents: templateGradle,
      },
      modRequest: { platform: 'android', modName: 'appBuildGradle', introspect: false },
    } as unknown as Parameters<typeof mod>[0]);
    return { contents: (result.modResults as { contents: string }).contents, config: result };
  }

  test('with all four settings, signs release builds and writes no secret anywhere', async () => {
    const { contents, config } = await generatedGradle(allSettings);

    expect(contents).toContain('signingConfig signingConfigs.upload');
    expect(contents + JSON.stringify(config)).not.toMatch(/secret/);
  });

  test('with none, leaves build.gradle alone and warns of the debug signature', async () => {
    const warn = jest.mocked(WarningAggregator.addWarningAndroid);
    warn.mockClear();
    const { contents } = await generatedGradle({ ZARKOLAN_UPLOAD_KEY_ALIAS: ' ' });

    expect(contents).toBe(templateGradle);
    expect(warn).toHaveBeenCalledWith(
      'release-signing',
      expect.stringContaining('debug signature'),
    );
  });

  test('with only some, stops and names the missing ones', () => {
    const { ZARKOLAN_UPLOAD_KEY_PASSWORD, ZARKOLAN_UPLOAD_STORE_FILE, ...some } = allSettings;
    expect(() => withReleaseSigning(baseConfig(), { env: some })).toThrow(
      'missing: ZARKOLAN_UPLOAD_STORE_FILE, ZARKOLAN_UPLOAD_KEY_PASSWORD.',
    );
  });
});
