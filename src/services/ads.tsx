import { useEffect, useEffectEvent } from 'react';
import mobileAds, {
  AdEventType,
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
} from 'react-native-google-mobile-ads';

import type {
  AdsService,
  InterstitialAd as Interstitial,
  InterstitialShowCallbacks,
} from './ads.types';
import { errorText, log } from './log';

const asError = (error: unknown): Error =>
  error instanceof Error ? error : new Error(errorText(error));

/**
 * How long the start waits for the consent step before it starts the ad client anyway. A form the
 * user is answering stays up over the app; the client uses the answer once it is given.
 */
const consentWaitMs = 3000;

export const initializeAds: AdsService['initializeAds'] = async () => {
  await settledWithin(consentWaitMs, gatherConsent());
  await mobileAds().initialize();
};

// Google's User Messaging Platform: refreshes what it knows of the user's consent and shows its
// form only where the user's region requires one and no answer is stored. A failure (offline, say)
// is logged, and the ads run on whatever answer was stored before.
async function gatherConsent(): Promise<void> {
  try {
    await AdsConsent.gatherConsent();
  } catch (error) {
    log('Ad consent failed: ' + errorText(error));
  }
}

function settledWithin(ms: number, work: Promise<void>): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    work.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

export const privacyOptionsRequired: AdsService['privacyOptionsRequired'] = async () => {
  try {
    const { privacyOptionsRequirementStatus } = await AdsConsent.getConsentInfo();
    return privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED;
  } catch (error) {
    log('Ad consent status unknown: ' + errorText(error));
    return false;
  }
};

export const showPrivacyOptions: AdsService['showPrivacyOptions'] = async () => {
  try {
    await AdsConsent.showPrivacyOptionsForm();
  } catch (error) {
    log('Privacy options failed: ' + errorText(error));
  }
};

// The SDK's banner view sizes itself (0 x 0 until an ad arrives, then 320 x 50) and is released when
// it unmounts. It throws on an empty unit id, so a build without one just reports a failed load.
export const Banner: AdsService['Banner'] = ({ unitId, onLoaded, onFailed }) => {
  const reportNoUnit = useEffectEvent(() =>
    onFailed(new Error('No banner ad unit id in this build')),
  );
  useEffect(() => {
    if (!unitId) reportNoUnit();
  }, [unitId]);
  if (!unitId) return null;
  return (
    <BannerAd
      unitId={unitId}
      size={BannerAdSize.BANNER}
      onAdLoaded={() => onLoaded()}
      onAdFailedToLoad={(error) => onFailed(asError(error))}
    />
  );
};

// One SDK interstitial per request. The SDK reports load errors and show errors alike through
// AdEventType.ERROR (and show() may also reject), so which one it was follows from whether a show
// had been asked for; either way the caller hears about it once.
export const loadInterstitial: AdsService['loadInterstitial'] = (
  unitId,
  { onLoaded, onFailed },
) => {
  const ad = InterstitialAd.createForAdRequest(unitId);
  let phase: 'loading' | 'ready' | 'showing' | 'finished' = 'loading';
  let released = false;
  let shown: InterstitialShowCallbacks | undefined;

  const release = () => {
    if (released) return;
    released = true;
    unsubscribe.forEach((remove) => remove());
    ad.destroy();
  };

  const showFailed = (error: unknown) => {
    if (released || phase !== 'showing') return;
    phase = 'finished';
    shown?.onShowFailed(asError(error));
  };

  const handle: Interstitial = {
    show(callbacks) {
      if (released) return;
      if (phase !== 'ready') {
        Promise.resolve().then(() => {
          if (!released) callbacks.onShowFailed(new Error('This interstitial was already shown'));
        });
        return;
      }
      phase = 'showing';
      shown = callbacks;
      let showing: Promise<void>;
      try {
        showing = ad.show();
      } catch (error) {
        showing = Promise.reject(error);
      }
      showing.catch(showFailed);
    },
    release,
  };

  const unsubscribe = [
    ad.addAdEventListener(AdEventType.LOADED, () => {
      if (released || phase !== 'loading') return;
      phase = 'ready';
      onLoaded(handle);
    }),
    ad.addAdEventListener(AdEventType.ERROR, (error) => {
      if (released) return;
      if (phase === 'loading') {
        release();
        onFailed(asError(error));
      } else {
        showFailed(error);
      }
    }),
    ad.addAdEventListener(AdEventType.CLOSED, () => {
      if (released || phase !== 'showing') return;
      phase = 'finished';
      shown?.onDismissed();
    }),
  ];

  ad.load();
  return {
    cancel() {
      if (phase === 'loading') release();
    },
  };
};
