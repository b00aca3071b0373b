import type { AdsService } from './ads.types';

// There is no ad service for the web build: the client is ready at once and never shows an ad.
export const initializeAds: AdsService['initializeAds'] = async () => {};
