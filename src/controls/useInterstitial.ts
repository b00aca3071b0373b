import { useEffect, useRef } from 'react';
import { AppState, type NativeEventSubscription } from 'react-native';

import { adsAllowed, loadInterstitial } from '../services/ads';
import type { InterstitialAd } from '../services/ads.types';
import { errorText, log } from '../services/log';
import { settings } from '../services/settings';
import { useStableHandler } from './useStableHandler';

/**
 * Returns the Clear handler: shows a ready interstitial first and runs `clear` once it is
 * dismissed; with no ad ready, runs `clear` at once. An ad that cannot be shown does not cost
 * the press: `clear` runs at once then too. A press while an ad is being shown (a fast second
 * tap before it covers the app) does nothing, so Clear runs once.
 *
 * One ad is asked for when the screen opens, and the next one each time an ad has been shown (or
 * failed to show). A failed load is logged and not retried. Where the user's consent does not
 * allow ads when the screen opens, none is asked for and Clear always runs `clear` at once.
 * Closing the screen drops the pending request and releases the held ad.
 *
 * On a phone the ad covers the app, and its close event and the app's return to the foreground
 * come in either order; a field focused while the app is still in the background can be left
 * without its keyboard. So `clear` runs once the app is active again.
 */
export function useInterstitial(clear: () => void): () => void {
  // the latest `clear`, called from the ad's events long after the render that gave it
  const runClear = useStableHandler(clear);

  // Set while the screen is open with ads: shows the held ad if one is ready and says whether the
  // press is taken care of (an ad shown, or one being shown); false leaves it to `clear`.
  const showIfReady = useRef<(() => boolean) | null>(null);

  useEffect(() => {
    if (!adsAllowed()) return;
    let closed = false;
    let ready = false;
    let showing = false;
    let held: InterstitialAd | null = null;
    let pending: { cancel(): void } | null = null;
    let waitingForApp: NativeEventSubscription | null = null;

    const runWhenActive = (action: () => void) => {
      const state = AppState.currentState;
      if (state !== 'background' && state !== 'inactive') {
        action();
        return;
      }
      waitingForApp?.remove();
      waitingForApp = AppState.addEventListener('change', (next) => {
        if (next !== 'active') return;
        waitingForApp?.remove();
        waitingForApp = null;
        action();
      });
    };

    const release = (ad: InterstitialAd) => {
      ad.release();
      if (held === ad) held = null;
    };

    const requestAd = () => {
      pending = loadInterstitial(settings.interstitialAdUnitId, {
        onLoaded(ad) {
          pending = null;
          if (closed) {
            ad.release();
            return;
          }
          held = ad;
          ready = true;
        },
        onFailed(error) {
          pending = null;
          if (closed) return;
          log('Failed to load interstitial ad: ' + errorText(error));
          ready = false;
        },
      });
    };

    // Dismissed or not shown at all: the ad is done with, the next one is asked for, and the
    // press's action runs.
    const finish = (ad: InterstitialAd) => {
      if (closed) return;
      showing = false;
      release(ad);
      requestAd();
      runWhenActive(runClear);
    };

    showIfReady.current = () => {
      if (showing) return true;
      const ad = held;
      if (!ready || !ad) return false;
      showing = true;
      ready = false;
      ad.show({ onDismissed: () => finish(ad), onShowFailed: () => finish(ad) });
      return true;
    };

    requestAd();
    return () => {
      closed = true;
      ready = false;
      showIfReady.current = null;
      pending?.cancel();
      pending = null;
      waitingForApp?.remove();
      waitingForApp = null;
      if (held) release(held);
    };
  }, [runClear]);

  return useStableHandler(() => {
    if (!showIfReady.current?.()) runClear();
  });
}
