import { useEffect, useEffectEvent } from 'react';
import mobileAds, {
  AdEventType,
  AdsConsent,
  type AdsConsentInfo,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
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
 * How long the start waits for the consent SDK's information update. A form the SDK requires is
 * shown only if the update came within it: the form is then the screen, and the start waits for
 * the user's answer however long it takes. Once the start has gone on, a form would cover a
 * calculator mid-typing, so a late update never shows one.
 */
const infoUpdateWaitMs = 3000;

// Ads are requested only while the user's consent allows it (the SDK's canRequestAds) and once the
// client has started: screens read this when they open.
let allowed = false;
let clientStart: Promise<void> | undefined;
// Consent answers come from the start (what an earlier run stored, then this run's information
// update and its form), from an update later than the start and from the privacy options, and they
// may arrive in any order. Each request takes a number when it is made, and an answer counts only
// while no later request has answered: the latest request's answer wins.
let requests = 0;
let answering = 0;
const consentRequest = () => ++requests;

export const adsAllowed: AdsService['adsAllowed'] = () => allowed;

// Starts the client once. Its own failure is logged and does not stop ads: the SDK then starts
// itself with the first request.
function startClient(): Promise<void> {
  clientStart ??= mobileAds()
    .initialize()
    .then(
      () => {},
      (error: unknown) => log('Ads initialisation failed: ' + errorText(error)),
    );
  return clientStart;
}

/**
 * The answer to consent request `request`: unless a later request has answered already, starts the
 * client where it allows ad requests, and where it does not, stops them.
 */
async function followConsent(request: number, info: AdsConsentInfo | undefined): Promise<void> {
  if (request < answering) return;
  answering = request;
  if (!info?.canRequestAds) {
    allowed = false;
    return;
  }
  await startClient();
  if (answering === request) allowed = true;
}

/** What the SDK keeps of the consent given in an earlier run; undefined if it cannot tell. */
async function storedConsent(): Promise<AdsConsentInfo | undefined> {
  try {
    return await AdsConsent.getConsentInfo();
  } catch (error) {
    log('Ad consent status unknown: ' + errorText(error));
    return undefined;
  }
}

type InfoUpdate = { info: AdsConsentInfo } | { error: unknown };

export const initializeAds: AdsService['initializeAds'] = async () => {
  // The stored consent is the answer to an earlier run's request, so it ranks below this run's
  // update even when it is read after it and answers last.
  const earlierRun = consentRequest();
  const thisRun = consentRequest();
  const update: Promise<InfoUpdate> = AdsConsent.requestInfoUpdate().then(
    (info) => ({ info }),
    (error: unknown) => ({ error }),
  );
  const answer = await within(infoUpdateWaitMs, update);
  if (answer === undefined) {
    // Too late for a form: the app starts on the stored consent, and the update, when it comes,
    // can only start the client (or stop ad requests).
    update.then((late) => {
      if ('info' in late) followConsent(thisRun, late.info);
      else log('Ad consent failed: ' + errorText(late.error));
    });
    await followConsent(earlierRun, await storedConsent());
  } else if ('error' in answer) {
    // offline, say: an earlier run's answer still holds
    log('Ad consent failed: ' + errorText(answer.error));
    await followConsent(earlierRun, await storedConsent());
  } else {
    await followConsent(thisRun, await answered(answer.info));
  }
  if (!allowed) log('No ads for now: the consent to request them is not given');
};

/** The consent after the SDK's form, where it requires one; the form's own failure is logged. */
async function answered(info: AdsConsentInfo): Promise<AdsConsentInfo | undefined> {
  if (info.status !== AdsConsentStatus.REQUIRED) return info;
  try {
    return await AdsConsent.loadAndShowConsentFormIfRequired();
  } catch (error) {
    log('Ad consent form failed: ' + errorText(error));
    return storedConsent();
  }
}

/** The work's result if it settles within `ms`, else undefined. */
function within<T>(ms: number, work: Promise<T>): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    work.then((result) => {
      clearTimeout(timer);
      resolve(result);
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

// The user may change the answer there: screens opened afterwards follow the new one.
export const showPrivacyOptions: AdsService['showPrivacyOptions'] = async () => {
  const request = consentRequest();
  try {
    await followConsent(request, await AdsConsent.showPrivacyOptionsForm());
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
