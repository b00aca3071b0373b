import type { ExportedConfig } from 'expo/config-plugins';

import { addReleaseSigning } from '../withReleaseSigning';
import {
  addReleaseCheck,
  legacyTestAppIdCheck,
  removeLegacyTestAppIdCheck,
  withReleaseCheck,
} from '../withReleaseCheck';

const marker = 'a release build runs the release checks';

// The template's shape, cut down.
const templateGradle = `apply plugin: "com.android.application"

android {
    buildTypes {
        release {
            signingConfig signingConfigs.debug
        }
    }
}
`;
// What an earlier version left after the template, with a blank line before it.
const legacyGradle = templateGradle + legacyTestAppIdCheck;

/** The plugin's build.gradle change on `contents`, as prebuild runs it. */
async function prebuildGradle(contents: string, language = 'groovy') {
  const config: ExportedConfig = withReleaseCheck({ name: 'Zarkolan', slug: 'zarkolan' });
  const mod = config.mods!.android!.appBuildGradle!;
  const result = await mod({
    ...config,
    modResults: { path: 'android/app/build.gradle', language, contents },
    modRequest: { platform: 'android', modName: 'appBuildGradle', introspect: false },
  } as unknown as Parameters<typeof mod>[0]);
  return (result.modResults as { contents: string }).contents;
}

describe('the release check in build.gradle', () => {
  test('runs the checks for any task of the release variant, and stops Gradle on a fault', () => {
    const gradle = addReleaseCheck(templateGradle);
    const check = gradle.slice(gradle.indexOf(marker));
    // a debug build's tasks never name the release variant
    expect(check).toMatch(
      /def makesRelease = graph\.allTasks\.any \{ it\.project == project && it\.name\.contains\('Release'\) \}\s*if \(!makesRelease\) return/,
    );
    expect(check).toContain("new File(zarkolanRoot, 'plugins/releaseCheck.js')");
    expect(check).toMatch(/exitValue\(\) != 0\) \{\s*throw new GradleException\(checkErr/);
    // ZARKOLAN_RELEASE has no say in whether it runs
    expect(check).not.toContain("getenv('ZARKOLAN_RELEASE')");
    expect(addReleaseCheck(gradle)).toBe(gradle);
  });

  test('a prebuild without --clean over an earlier version takes its test app id check out', async () => {
    expect(removeLegacyTestAppIdCheck(legacyGradle)).toBe(templateGradle);
    const both = addReleaseSigning(legacyGradle);
    expect(removeLegacyTestAppIdCheck(both)).toBe(addReleaseSigning(templateGradle));

    const again = await prebuildGradle(legacyGradle);
    expect(again).toBe(addReleaseCheck(templateGradle));
    expect(await prebuildGradle(again)).toBe(again);
  });

  test('an earlier check edited by hand stops prebuild with a word on --clean rather than stay', () => {
    const edited = legacyGradle.replace("'bundleRelease'", "'bundleRelease' ");
    expect(() => removeLegacyTestAppIdCheck(edited)).toThrow(
      "run 'npx expo prebuild --platform android --clean'",
    );
  });

  test('a build.gradle in Kotlin cannot take the check', async () => {
    await expect(prebuildGradle('android {}\n', 'kt')).rejects.toThrow('expected in Groovy');
  });
});
