import Constants from 'expo-constants';

// The build's settings, written into the app config by app.config.ts from the environment.
type Settings = { bannerAdUnitId: string; interstitialAdUnitId: string; contactEmail: string };

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Settings>;

export const settings: Settings = {
  bannerAdUnitId: extra.bannerAdUnitId ?? '',
  interstitialAdUnitId: extra.interstitialAdUnitId ?? '',
  contactEmail: extra.contactEmail ?? '',
};
