import type { ExpoConfig } from 'expo/config';

import { readAppVersion } from './config/buildSettings';
import { withReleaseSigning } from './plugins/withReleaseSigning';

// Every id and address below is a build setting, read from the environment when the app is built.
// The defaults are Google's published test ad ids and a development placeholder, so a build made
// without settings shows test ads and never touches a real account.
const env = (name: string, fallback: string): string => process.env[name]?.trim() || fallback;

export const settings = {
  bannerAdUnitId: env('ZARKOLAN_BANNER_AD_UNIT_ID', 'ca-app-pub-3940256099942544/6300978111'),
  interstitialAdUnitId: env(
    'ZARKOLAN_INTERSTITIAL_AD_UNIT_ID',
    'ca-app-pub-3940256099942544/1033173712',
  ),
  contactEmail: env('ZARKOLAN_CONTACT_EMAIL', 'developer@example.com'),
};

const adMobAppId = env('ZARKOLAN_ADMOB_APP_ID', 'ca-app-pub-3940256099942544~3347511713');
const googleServicesFile = env(
  'ZARKOLAN_GOOGLE_SERVICES_FILE',
  './firebase/google-services.dev-placeholder.json',
);

const { version, versionCode } = readAppVersion(process.env);

// Permissions the app keeps, asked for by it or by its SDKs' own manifests (merged by Gradle):
// - INTERNET: ads and the analytics screen view go over the network.
// - ACCESS_NETWORK_STATE: the home menu's connection check, and the ads SDK's before it loads an ad.
// - com.google.android.gms.permission.AD_ID: the advertising id, declared by the ads SDK; Play's
//   policy asks apps that show ads to keep it.
// - WAKE_LOCK, declared by the ads and analytics SDKs, is left to them: analytics holds a wake lock
//   while it sends its queued events, and a removed permission would fail there, on the phone.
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
    package: 'com.marvesk.zarkolan',
    versionCode,
    blockedPermissions,
    googleServicesFile,
    softwareKeyboardLayoutMode: 'resize',
    adaptiveIcon: { foregroundImage: './images/app_icon.png', backgroundColor: '#000000' },
  },
  web: { name: 'Zarkolan', output: 'single', favicon: './images/app_icon.png' },
  plugins: [
    '@react-native-firebase/app',
    ['react-native-google-mobile-ads', { androidAppId: adMobAppId }],
    // English (US) only, laid out left to right even on a phone set to Urdu.
    ['expo-localization', { supportsRTL: false, forcesRTL: false, supportedLocales: ['en-US'] }],
    'expo-font',
    'expo-screen-orientation',
  ],
  extra: settings,
};

export default withReleaseSigning(config, { env: process.env });
