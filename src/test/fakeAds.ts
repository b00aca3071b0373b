import { act } from '@testing-library/react-native/pure';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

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
//   await fakeAds.banners[0].load()           the first banner mounted since the test began loads
//   await fakeAds.interstitials[0].load()     the first interstitial request loads
//   await fakeAds.interstitials[0].dismiss()  once it is shown, the user closes it
//
// As on a phone, a shown interstitial sends the app to the background (react-native's AppState,
// faked here), and closing it brings the app back; `dismiss` takes the order of the close event and
// the return to the foreground, which a phone delivers either way round.
//
// Every answer is delivered inside act(), and like act() it returns a promise to await
// (`await fakeAds.banners[0].load()`). Answers are delivered even after the screen closed or the
// request was cancelled, as a late callback from the SDK would be, so tests can check that they
// are ignored.

type ErrorLike = Error | string;
const asError = (error: ErrorLike) => (typeof error === 'string' ? new Error(error) : error);

/** The order in which a dismissed ad's close event and the app's return to the foreground arrive. */
export type DismissOrder = 'closed, then active' | 'active, then closed' | 'closed only';

// AppState, as the app sees it: the jest preset's stand-in has no events, so the fake keeps them.
type AppStateListener = (state: AppStateStatus) => void;
const appStateListeners = new Set<AppStateListener>();
let appState: AppStateStatus = 'active';
function moveApp(state: AppStateStatus) {
  appState = state;
  appStateListeners.forEach((listener) => listener(state));
}
const setAppState = (state: AppStateStatus) => act(() => moveApp(state));
function fakeAppState() {
  appStateListeners.clear();
  appState = 'active';
  // a plain value under the native preset, a getter under react-native-web's
  Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => appState });
  Object.defineProperty(AppState, 'addEventListener', {
    configurable: true,
    writable: true,
    value(type: string, listener: AppStateListener) {
      if (type !== 'change') return { remove() {} };
      appStateListeners.add(listener);
      return { remove: () => appStateListeners.delete(listener) };
    },
  });
}
export type FakeBanner = {
  unitId: string;
  /** False once the banner view has unmounted (which releases it). */
  mounted: boolean;
  load(): Promise<void>;
  fail(error?: ErrorLike): Promise<void>;
};

export type FakeInterstitial = {
  unitId: string;
  /** The request was dropped before it answered. */
  cancelled: boolean;
  /** The loaded ad was released. */
  released: boolean;
  /** How many times show() was called on the loaded ad. */
  shows: number;
  load(): Promise<void>;
  fail(error?: ErrorLike): Promise<void>;
  /**
   * The user closed the shown ad: its close event and the app's return to the foreground, in the
   * given order ('closed only' leaves the app in the background, for `fakeAds.returnToApp()`).
   */
  dismiss(order?: DismissOrder): Promise<void>;
  /** The ad could not be shown. */
  failShow(error?: ErrorLike): Promise<void>;
};

const banners: FakeBanner[] = [];
const interstitials: FakeInterstitial[] = [];
const privacyOptions = { required: false, shown: 0 };
// whether the user's consent lets the app request ads (true unless a test says otherwise)
const consent = { adsAllowed: true };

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
        return act(() => latest.current.onLoaded());
      },
      fail(error = 'No fill') {
        answer();
        return act(() => latest.current.onFailed(asError(error)));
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
      return act(() =>
        callbacks.onLoaded({
          show(showCallbacks) {
            interstitial.shows += 1;
            shown = showCallbacks;
            // the ad's activity covers the app's
            moveApp('background');
          },
          release() {
            interstitial.released = true;
          },
        }),
      );
    },
    fail(error = 'No fill') {
      answer();
      return act(() => callbacks.onFailed(asError(error)));
    },
    async dismiss(order = 'closed, then active') {
      const callbacks = showAnswered();
      if (order === 'active, then closed') await setAppState('active');
      await act(() => callbacks.onDismissed());
      if (order === 'closed, then active') await setAppState('active');
    },
    async failShow(error = 'The ad could not be shown') {
      const callbacks = showAnswered();
      // the ad never covered the app
      await setAppState('active');
      await act(() => callbacks.onShowFailed(asError(error)));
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
  /** Whether the consent SDK asks for a privacy options entry (false unless a test says so). */
  set privacyOptionsRequired(required: boolean) {
    privacyOptions.required = required;
  },
  /**
   * Whether ads may be requested, as the consent step left it (true unless a test says so); the
   * screens read it when they open.
   */
  set adsAllowed(allowed: boolean) {
    consent.adsAllowed = allowed;
  },
  /** How many times the privacy options form was shown. */
  get privacyOptionsShown() {
    return privacyOptions.shown;
  },
  /** The app comes back to the foreground (after `dismiss('closed only')`). */
  returnToApp() {
    return setAppState('active');
  },
  /**
   * Forgets every banner and request, and puts the app in the foreground with ads allowed and no
   * privacy options; jest.setup.ts calls it before each test.
   */
  reset() {
    banners.length = 0;
    interstitials.length = 0;
    consent.adsAllowed = true;
    privacyOptions.required = false;
    privacyOptions.shown = 0;
    fakeAppState();
  },
};

export const service = {
  initializeAds: async () => {},
  adsAllowed: () => consent.adsAllowed,
  Banner,
  loadInterstitial,
  privacyOptionsRequired: async () => privacyOptions.required,
  showPrivacyOptions: async () => {
    privacyOptions.shown += 1;
  },
} satisfies AdsService;

export const { initializeAds, adsAllowed, privacyOptionsRequired, showPrivacyOptions } = service;
export { Banner, loadInterstitial };
