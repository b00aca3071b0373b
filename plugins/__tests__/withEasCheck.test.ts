import type { ExportedConfig } from 'expo/config-plugins';

import { addEasCheck, withEasCheck } from '../withEasCheck';

const easBuildServer = {
  ZARKOLAN_EAS: '1',
  EAS_BUILD: 'true',
  EAS_BUILD_ID: 'f51831f0-ea30-406a-8c5f-f8e1cc57d39c',
  EAS_BUILD_PLATFORM: 'android',
  EAS_BUILD_RUNNER: 'eas-build',
};

/** The plugin's mods, run as prebuild runs them: the dangerous one first, then build.gradle's. */
async function prebuild(env: Record<string, string>) {
  const config: ExportedConfig = withEasCheck({ name: 'Zarkolan', slug: 'zarkolan' }, { env });
  const modRequest = { platform: 'android', introspect: false };
  const dangerous = config.mods!.android!.dangerous!;
  await dangerous({
    ...config,
    modResults: {},
    modRequest: { ...modRequest, modName: 'dangerous' },
  } as unknown as Parameters<typeof dangerous>[0]);
  const gradle = config.mods!.android!.appBuildGradle!;
  const result = await gradle({
    ...config,
    modResults: { path: 'android/app/build.gradle', language: 'groovy', contents: 'android {}\n' },
    modRequest: { ...modRequest, modName: 'appBuildGradle' },
  } as unknown as Parameters<typeof gradle>[0]);
  return (result.modResults as { contents: string }).contents;
}

type EnvCase = { name: string; env: Record<string, string> };

describe('withEasCheck', () => {
  test.each<EnvCase>([
    { name: 'ZARKOLAN_EAS=1 set here', env: { ZARKOLAN_EAS: '1' } },
    {
      name: 'ZARKOLAN_EAS=1 and EAS_BUILD=true alone',
      env: { ZARKOLAN_EAS: '1', EAS_BUILD: 'true' },
    },
  ])('prebuild with $name stops', async ({ env }) => {
    await expect(prebuild(env)).rejects.toThrow('ZARKOLAN_EAS=1 outside EAS Build');
  });

  test.each<EnvCase>([
    { name: 'without ZARKOLAN_EAS', env: {} },
    { name: "on EAS Build's server", env: easBuildServer },
  ])(
    'prebuild $name goes on, and Gradle refuses a release with it outside EAS',
    async ({ env }) => {
      const gradle = await prebuild(env);
      const check = gradle.slice(gradle.indexOf('ZARKOLAN_EAS=1 on EAS Build only'));
      expect(check).toMatch(
        /System\.getenv\('ZARKOLAN_EAS'\)\?\.trim\(\) == '1' && !onEasBuild\) \{\s*throw new GradleException\("ZARKOLAN_EAS=1 outside EAS Build: /,
      );
      for (const name of Object.keys(easBuildServer)) expect(check).toContain(`'${name}'`);
      expect(addEasCheck(gradle)).toBe(gradle);
    },
  );
});
