import { useEffect, useEffectEvent } from 'react';

import type { AdsService } from './ads.types';

// There is no ad service for the web build: the client is ready at once, without consent questions
// or privacy options; every banner and every interstitial fails to load straight after it is asked
// for, and nothing is ever drawn.
const noAdService = () => new Error('No ad service in the web build');

export const initializeAds: AdsService['initializeAds'] = async () => {};

export const adsAllowed: AdsService['adsAllowed'] = () => true;

export const privacyOptionsRequired: AdsService['privacyOptionsRequired'] = async () => false;

export const showPrivacyOptions: AdsService['showPrivacyOptions'] = async () => {};

export const Banner: AdsService['Banner'] = ({ onFailed }) => {
  const fail = useEffectEvent(() => onFailed(noAdService()));
  useEffect(() => {
    fail();
  }, []);
  return null;
};

export const loadInterstitial: AdsService['loadInterstitial'] = (_unitId, { onFailed }) => {
  let cancelled = false;
  Promise.resolve().then(() => {
    if (!cancelled) onFailed(noAdService());
  });
  return {
    cancel() {
      cancelled = true;
    },
  };
};
