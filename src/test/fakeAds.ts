import { act } from '@testing-library/react-native/pure';
import { useEffect, useLayoutEffect, useRef } from 'react';

import type {
  AdsService,
  BannerProps,
  InterstitialLoadCallbacks,
  InterstitialShowCallbacks,
} from '../services/ads.types';

// A stand-in for src/services/ads that jest.setup.ts puts in place for every test. Left alone it
// behaves like a phone that never gets an ad: banners never answer (the slot stays empty) and
// interstitials never load (Clear clears at once). A test takes control through `fakeAds`:
//
//   fakeAds.banners[0].load()              the first banner mounted since the test began loads
//   fakeAds.interstitials[0].load()        the first interstitial request loads; then, once shown,
//   fakeAds.interstitials[0].dismiss()     the user closes it
//
// Every answer is delivered inside act(). Answers are delivered even after the screen closed or
// the request was cancelled, as a late callback from the SDK would be, so tests can check that
// they are ignored.

type ErrorLike = Error | string;
const asError = (error: ErrorLike) => (typeof error === 'string' ? new Error(error) : error);

export type FakeBanner = {
  unitId: string;
  /** False once the banner view has unmounted (which releases it). */
  mounted: boolean;
  load(): void;
  fail(error?: ErrorLike): void;
};

export type FakeInterstitial = {
  unitId: string;
  /** The request was dropped before it answered. */
  cancelled: boolean;
  /** The loaded ad was released. */
  released: boolean;
  /** How many times show() was called on the loaded ad. */
  shows: number;
  load(): void;
  fail(error?: ErrorLike): void;
  /** The shown ad was closed by the user. */
  dismiss(): void;
  /** The ad could not be shown. */
  failShow(error?: ErrorLike): void;
};

const banners: FakeBanner[] = [];
const interstitials: FakeInterstitial[] = [];

function answerOnce(what: string) {
  let answered = false;
  return () => {
    if (answered) throw new Error(`The fake ${what} has already answered`);
    answered = true;
  };
}

function Banner(props: BannerProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const { unitId } = props;
  useEffect(() => {
    const answer = answerOnce('banner');
    const banner: FakeBanner = {
      unitId,
      mounted: true,
      load() {
        answer();
        act(() => latest.current.onLoaded());
      },
      fail(error = 'No fill') {
        answer();
        act(() => latest.current.onFailed(asError(error)));
      },
    };
    banners.push(banner);
    return () => {
      banner.mounted = false;
    };
  }, [unitId]);
  return null;
}

function loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks) {
  const answer = answerOnce('interstitial');
  let shown: InterstitialShowCallbacks | undefined;
  const showAnswered = () => {
    if (!shown) throw new Error('The fake interstitial was not shown');
    const callbacks = shown;
    shown = undefined;
    return callbacks;
  };
  const interstitial: FakeInterstitial = {
    unitId,
    cancelled: false,
    released: false,
    shows: 0,
    load() {
      answer();
      act(() =>
        callbacks.onLoaded({
          show(showCallbacks) {
            interstitial.shows += 1;
            shown = showCallbacks;
          },
          release() {
            interstitial.released = true;
          },
        }),
      );
    },
    fail(error = 'No fill') {
      answer();
      act(() => callbacks.onFailed(asError(error)));
    },
    dismiss() {
      const callbacks = showAnswered();
      act(() => callbacks.onDismissed());
    },
    failShow(error = 'The ad could not be shown') {
      const callbacks = showAnswered();
      act(() => callbacks.onShowFailed(asError(error)));
    },
  };
  interstitials.push(interstitial);
  return {
    cancel() {
      interstitial.cancelled = true;
    },
  };
}

export const fakeAds = {
  /** Every banner mounted since the last reset, in order. */
  banners: banners as readonly FakeBanner[],
  /** Every interstitial requested since the last reset, in order. */
  interstitials: interstitials as readonly FakeInterstitial[],
  /** Forgets every banner and request; jest.setup.ts calls it before each test. */
  reset() {
    banners.length = 0;
    interstitials.length = 0;
  },
};

export const service = {
  initializeAds: async () => {},
  Banner,
  loadInterstitial,
} satisfies AdsService;

export const { initializeAds } = service;
export { Banner, loadInterstitial };
