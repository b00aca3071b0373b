import type { ExportedConfig } from 'expo/config-plugins';

import {
  addTestAppIdCheck,
  removeTestAppIdCheck,
  withPlayBundleCheck,
} from '../withPlayBundleCheck';
import { addReleaseSigning } from '../withReleaseSigning';

const testAppId = 'ca-app-pub-3940256099942544~3347511713';
const realAppId = 'ca-app-pub-1111111111111111~2222222222';
const marker = "Google's test AdMob app id";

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

/** The plugin's build.gradle change on `contents`, as prebuild runs it. */
async function prebuildGradle(adMobAppId: string, contents: string, language = 'groovy') {
  const config: ExportedConfig = withPlayBundleCheck(
    { name: 'Zarkolan', slug: 'zarkolan' },
    { adMobAppId },
  );
  const mod = config.mods!.android!.appBuildGradle!;
  const result = await mod({
    ...config,
    modResults: { path: 'android/app/build.gradle', language, contents },
    modRequest: { platform: 'android', modName: 'appBuildGradle', introspect: false },
  } as unknown as Parameters<typeof mod>[0]);
  return (result.modResults as { contents: string }).contents;
}

describe('the test app id check in build.gradle', () => {
  test('is added once, and removed to leave the text as it was', () => {
    const checked = addTestAppIdCheck(templateGradle);
    expect(checked).toContain(marker);
    expect(addTestAppIdCheck(checked)).toBe(checked);

    expect(removeTestAppIdCheck(checked)).toBe(templateGradle);
    expect(removeTestAppIdCheck(templateGradle)).toBe(templateGradle);
  });

  test('is removed from between the template and the release signing appended after it', () => {
    const both = addReleaseSigning(addTestAppIdCheck(templateGradle));
    expect(removeTestAppIdCheck(both)).toBe(addReleaseSigning(templateGradle));
  });

  test('edited by hand, it stops prebuild with a word on --clean rather than stay', () => {
    const edited = addTestAppIdCheck(templateGradle).replace("'bundleRelease'", "'bundleRelease' ");
    expect(() => removeTestAppIdCheck(edited)).toThrow(
      "run 'npx expo prebuild --platform android --clean'",
    );
  });

  test('a prebuild with the test id, then one without --clean with a real id, leaves none', async () => {
    const first = await prebuildGradle(testAppId, templateGradle);
    expect(first).toContain(marker);
    expect(await prebuildGradle(testAppId, first)).toBe(first);

    expect(await prebuildGradle(realAppId, first)).toBe(templateGradle);
  });

  test('a build.gradle in Kotlin cannot take the check, and has none to remove', async () => {
    await expect(prebuildGradle(testAppId, 'android {}\n', 'kt')).rejects.toThrow(
      'expected in Groovy',
    );
    expect(await prebuildGradle(realAppId, 'android {}\n', 'kt')).toBe('android {}\n');
  });
});
