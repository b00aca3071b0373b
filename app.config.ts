import type { ExpoConfig } from 'expo/config';

import {
  androidPackage,
  easSettingInEnvFile,
  envFileSettings,
  noteOnce,
  readAppVersion,
  readBuildSettings,
  releaseSwitchedOff,
  settingChoices,
  settingsOutsideEnvFile,
  shellEnvironment,
} from './config/buildSettings';
import { urduFont } from './config/urduFont';
import { withEasCheck } from './plugins/withEasCheck';
import { withReleaseCheck } from './plugins/withReleaseCheck';
import { withReleaseSigning } from './plugins/withReleaseSigning';

// Every id and address below is a build setting, read from the environment (filled from .env by
// Expo; see config/buildSettings.js) when the app is built. The defaults are Google's published test
// ad ids and a development placeholder, so a build made without settings shows test ads and never
// touches a real account.
const outside = settingsOutsideEnvFile();
if (outside.length > 0) {
  throw new Error(
    `Zarkolan's settings go in .env (or .env.local, which eas env:pull writes): Expo loads both at ` +
      `prebuild and on every Gradle build; ${outside.join(', ')} is loaded by only some steps. ` +
      'Move them to .env.',
  );
}
const easInFile = easSettingInEnvFile();
if (easInFile.length > 0) {
  throw new Error(
    `ZARKOLAN_EAS is set in ${easInFile.join(' and ')}: it belongs to the production profile of ` +
      'eas.json alone, for EAS CLI and EAS Build. From a file it would reach every local step, ' +
      'where the release checks never wait. Remove it there.',
  );
}
// Where the env files (or the shell) give a release setting two values, the build says which one
// it uses, once per command.
const envFiles = envFileSettings();
const shell = shellEnvironment(process.env);
for (const choice of settingChoices(envFiles, shell)) noteOnce(choice);
const switchedOff = releaseSwitchedOff(envFiles, shell);
if (switchedOff) throw new Error(switchedOff);
const { adMobAppId, googleServicesFile, ...settings } = readBuildSettings(process.env);
const { version, versionCode } = readAppVersion(process.env);

// Permissions the app keeps, asked for by it or by its SDKs' own manifests (merged by Gradle):
// - INTERNET: ads and the analytics screen view go over the network.
// - ACCESS_NETWORK_STATE: the home menu's connection check, and the ads SDK's before it loads an ad.
// - com.google.android.gms.permission.AD_ID: the advertising id, declared by the ads SDK; Play's
//   policy asks apps that show ads to keep it.
// - WAKE_LOCK, declared by the ads and analytics SDKs, is left to them: analytics holds a wake lock
//   while it sends its queued events, and a removed permission would fail there, on the phone.
// The merged release manifest holds more, which Google's SDKs declare in their own manifests and
// which neither prebuild nor the prebuild test can see: the advertising id and the Privacy
// Sandbox's ad services (ACCESS_ADSERVICES_*), the Play install referrer's service, and whatever
// a library update adds. Read the built app's list (README, release steps) before filling in
// Play's data safety form.
// Everything below is blocked (written as tools:node="remove", so a library's manifest cannot bring
// it back): the app stores nothing, draws no overlay, never vibrates and reads no Wi-Fi details.
const blockedPermissions = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.ACCESS_WIFI_STATE',
];

const config: ExpoConfig = {
  name: 'Zarkolan',
  slug: 'zarkolan',
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  icon: './images/app_icon.png',
  backgroundColor: '#000000',
  android: {
    package: androidPackage,
    versionCode,
    blockedPermissions,
    googleServicesFile,
    softwareKeyboardLayoutMode: 'resize',
    // the coin at two thirds of the square, so that no launcher's mask cuts its rim; the
    // monochrome layer (rim and ingot) is what Android 13+ tints for themed icons
    adaptiveIcon: {
      foregroundImage: './images/adaptive_icon.png',
      monochromeImage: './images/monochrome_icon.png',
      backgroundColor: '#000000',
    },
  },
  web: { name: 'Zarkolan', output: 'single', favicon: './images/app_icon.png' },
  plugins: [
    // Release builds are shrunk by R8 (the template's android.enableMinifyInReleaseBuilds, kept on
    // here). The ads library's guide asks to keep the consent SDK's classes whole: without the
    // rule, a shrunk build can lose the consent form.
    [
      'expo-build-properties',
      {
        android: {
          enableMinifyInReleaseBuilds: true,
          extraProguardRules: '-keep class com.google.android.gms.internal.consent_sdk.** { *; }',
        },
      },
    ],
    '@react-native-firebase/app',
    ['react-native-google-mobile-ads', { androidAppId: adMobAppId }],
    // English (US) only, laid out left to right even on a phone set to Urdu.
    ['expo-localization', { supportsRTL: false, forcesRTL: false, supportedLocales: ['en-US'] }],
    // the Urdu font inside the Android app, under the family name the styles use: nothing to load
    // at start
    [
      'expo-font',
      {
        android: {
          fonts: [
            {
              fontFamily: urduFont.family,
              fontDefinitions: [{ path: urduFont.file, weight: 400 }],
            },
          ],
        },
      },
    ],
    'expo-screen-orientation',
    'expo-status-bar',
    // black with the coin, like the app, from the first frame of a cold start
    [
      'expo-splash-screen',
      { backgroundColor: '#000000', image: './images/adaptive_icon.png', imageWidth: 240 },
    ],
  ],
  extra: settings,
};

export default withEasCheck(withReleaseCheck(withReleaseSigning(config, { env: process.env })), {
  env: process.env,
});
