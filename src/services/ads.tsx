import mobileAds from 'react-native-google-mobile-ads';

import type { AdsService } from './ads.types';

export const initializeAds: AdsService['initializeAds'] = async () => {
  await mobileAds().initialize();
};
