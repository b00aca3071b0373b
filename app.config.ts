import type { ExpoConfig } from 'expo/config';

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

const config: ExpoConfig = {
  name: 'Zarkolan',
  slug: 'zarkolan',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  icon: './images/app_icon.png',
  backgroundColor: '#000000',
  android: {
    package: 'com.marvesk.zarkolan',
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
    'expo-status-bar',
  ],
  extra: settings,
};

export default config;
