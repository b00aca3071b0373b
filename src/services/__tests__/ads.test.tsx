import { render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { BannerAd } from 'react-native-google-mobile-ads';

import * as ads from '../ads';
import * as logModule from '../log';
import type { AdsService, InterstitialAd } from '../ads.types';

// The real native layer, against a small stand-in for the SDK.
jest.unmock('../ads');

type Listener = (payload?: unknown) => void;

class MockSdkInterstitial {
  listeners = new Map<string, Set<Listener>>();
  load = jest.fn();
  show = jest.fn(() => Promise.resolve());
  destroy = jest.fn();
  constructor(
    readonly unitId: string,
    readonly requestOptions: unknown,
  ) {}
  addAdEventListener(type: string, listener: Listener) {
    const listeners = this.listeners.get(type) ?? new Set();
    this.listeners.set(type, listeners);
    listeners.add(listener);
    return () => listeners.delete(listener);
  }
  emit(type: string, payload?: unknown) {
    this.listeners.get(type)?.forEach((listener) => listener(payload));
  }
  get listenerCount() {
    return [...this.listeners.values()].reduce((count, set) => count + set.size, 0);
  }
}

const mockCreated: MockSdkInterstitial[] = [];
const mockInitialize = jest.fn(async () => []);
// What each step of the start did, in order.
const mockSteps: string[] = [];
const mockConsent = {
  gatherConsent: jest.fn(),
  getConsentInfo: jest.fn(),
  showPrivacyOptionsForm: jest.fn(),
};

jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  default: () => ({ initialize: mockInitialize }),
  // the factory runs before this file's constants exist: reach them when called
  AdsConsent: {
    gatherConsent: () => mockConsent.gatherConsent(),
    getConsentInfo: () => mockConsent.getConsentInfo(),
    showPrivacyOptionsForm: () => mockConsent.showPrivacyOptionsForm(),
  },
  AdsConsentPrivacyOptionsRequirementStatus: {
    UNKNOWN: 'UNKNOWN',
    REQUIRED: 'REQUIRED',
    NOT_REQUIRED: 'NOT_REQUIRED',
  },
  AdEventType: { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed' },
  BannerAdSize: { BANNER: 'BANNER' },
  BannerAd: jest.fn(() => null),
  InterstitialAd: {
    createForAdRequest: (unitId: string, requestOptions?: unknown) => {
      const ad = new MockSdkInterstitial(unitId, requestOptions);
      mockCreated.push(ad);
      return ad;
    },
  },
}));

const sdkBanner = BannerAd as unknown as jest.Mock<null, [ComponentProps<typeof BannerAd>]>;
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  mockCreated.length = 0;
  sdkBanner.mockClear();
});

// The whole surface is there, with the shared types.
const native: AdsService = ads;

describe('initializeAds', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    mockSteps.length = 0;
    mockInitialize.mockClear().mockImplementation(async () => {
      mockSteps.push('initialize');
      return [];
    });
    mockConsent.gatherConsent.mockReset();
    log = jest.spyOn(logModule, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    log.mockRestore();
    jest.useRealTimers();
  });

  test('asks for consent (the SDK shows its form only where required), then starts the SDK', async () => {
    mockConsent.gatherConsent.mockImplementation(async () => {
      mockSteps.push('consent');
      return { canRequestAds: true };
    });
    await native.initializeAds();

    expect(mockConsent.gatherConsent).toHaveBeenCalledTimes(1);
    expect(mockSteps).toEqual(['consent', 'initialize']);
    expect(log).not.toHaveBeenCalled();
  });

  test('a failed consent request is logged, and the SDK starts all the same', async () => {
    mockConsent.gatherConsent.mockRejectedValue(new Error('Network error'));
    await native.initializeAds();

    expect(mockSteps).toEqual(['initialize']);
    expect(log.mock.calls).toEqual([['Ad consent failed: Network error']]);
  });

  test('the start waits for consent at most 3 s', async () => {
    jest.useFakeTimers();
    mockConsent.gatherConsent.mockReturnValue(new Promise(() => {}));
    const started = native.initializeAds();

    await jest.advanceTimersByTimeAsync(2999);
    expect(mockInitialize).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await started;
    expect(mockInitialize).toHaveBeenCalledTimes(1);
  });
});

describe('privacy options', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(logModule, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  test.each([
    { status: 'REQUIRED', required: true },
    { status: 'NOT_REQUIRED', required: false },
    { status: 'UNKNOWN', required: false },
  ])('are required when the SDK says $status: $required', async ({ status, required }) => {
    mockConsent.getConsentInfo.mockResolvedValue({ privacyOptionsRequirementStatus: status });
    await expect(native.privacyOptionsRequired()).resolves.toBe(required);
  });

  test('a failed status request counts as not required, and is logged', async () => {
    mockConsent.getConsentInfo.mockRejectedValue(new Error('Not ready'));
    await expect(native.privacyOptionsRequired()).resolves.toBe(false);
    expect(log.mock.calls).toEqual([['Ad consent status unknown: Not ready']]);
  });

  test("show the SDK's form; a form that fails to show is logged", async () => {
    mockConsent.showPrivacyOptionsForm.mockResolvedValueOnce({});
    await native.showPrivacyOptions();
    expect(mockConsent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
    expect(log).not.toHaveBeenCalled();

    mockConsent.showPrivacyOptionsForm.mockRejectedValueOnce(new Error('No form'));
    await expect(native.showPrivacyOptions()).resolves.toBeUndefined();
    expect(log.mock.calls).toEqual([['Privacy options failed: No form']]);
  });
});

describe('Banner', () => {
  test('draws a default-request 320 x 50 SDK banner and passes on its answers', async () => {
    const onLoaded = jest.fn();
    const onFailed = jest.fn();
    await render(<native.Banner unitId="banner-unit" onLoaded={onLoaded} onFailed={onFailed} />);

    const props = sdkBanner.mock.calls.at(-1)![0];
    expect(props).toMatchObject({ unitId: 'banner-unit', size: 'BANNER' });
    expect(props.requestOptions).toBeUndefined();
    props.onAdLoaded!({ width: 320, height: 50 });
    expect(onLoaded).toHaveBeenCalledTimes(1);
    const error = new Error('No fill');
    props.onAdFailedToLoad!(error);
    expect(onFailed).toHaveBeenCalledWith(error);
  });

  test('without a unit id reports a failure instead of mounting the SDK view', async () => {
    const onFailed = jest.fn();
    await render(<native.Banner unitId="" onLoaded={jest.fn()} onFailed={onFailed} />);

    expect(sdkBanner).not.toHaveBeenCalled();
    expect(onFailed).toHaveBeenCalledWith(expect.any(Error));
  });
});

describe('loadInterstitial', () => {
  function load() {
    const onLoaded = jest.fn<void, [InterstitialAd]>();
    const onFailed = jest.fn<void, [Error]>();
    const request = native.loadInterstitial('interstitial-unit', { onLoaded, onFailed });
    const sdk = mockCreated.at(-1)!;
    return { request, sdk, onLoaded, onFailed };
  }
  function loaded() {
    const started = load();
    started.sdk.emit('loaded');
    const ad = started.onLoaded.mock.calls[0][0];
    const onDismissed = jest.fn();
    const onShowFailed = jest.fn();
    return { ...started, ad, onDismissed, onShowFailed };
  }

  test('asks for one default-request ad, listening before it loads', () => {
    const { sdk, onLoaded, onFailed } = load();

    expect(sdk.unitId).toBe('interstitial-unit');
    expect(sdk.requestOptions).toBeUndefined();
    expect(sdk.load).toHaveBeenCalledTimes(1);
    expect([...sdk.listeners.keys()].sort()).toEqual(['closed', 'error', 'loaded']);
    sdk.emit('loaded');
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(onFailed).not.toHaveBeenCalled();
  });

  test('a load error is reported and frees the SDK ad', () => {
    const { sdk, onLoaded, onFailed } = load();
    const error = new Error('No fill');
    sdk.emit('error', error);

    expect(onFailed).toHaveBeenCalledWith(error);
    expect(onLoaded).not.toHaveBeenCalled();
    expect(sdk.listenerCount).toBe(0);
    expect(sdk.destroy).toHaveBeenCalledTimes(1);
  });

  test('a shown ad reports its dismissal once; release removes every listener', () => {
    const { sdk, ad, onDismissed, onShowFailed } = loaded();
    ad.show({ onDismissed, onShowFailed });

    expect(sdk.show).toHaveBeenCalledTimes(1);
    sdk.emit('closed');
    sdk.emit('closed');
    expect(onDismissed).toHaveBeenCalledTimes(1);
    expect(onShowFailed).not.toHaveBeenCalled();

    ad.release();
    ad.release();
    expect(sdk.listenerCount).toBe(0);
    expect(sdk.destroy).toHaveBeenCalledTimes(1);
  });

  test.each([
    { how: 'an ERROR event after show', rejects: false, errorEvent: true },
    { how: 'a rejected show()', rejects: true, errorEvent: false },
    { how: 'both', rejects: true, errorEvent: true },
  ])('a show failure by $how is reported once, as a show failure', async (failure) => {
    const { sdk, ad, onFailed, onDismissed, onShowFailed } = loaded();
    if (failure.rejects) sdk.show.mockRejectedValueOnce(new Error('Show failed'));
    ad.show({ onDismissed, onShowFailed });
    if (failure.errorEvent) sdk.emit('error', new Error('Show failed'));
    await flush();

    expect(onShowFailed).toHaveBeenCalledTimes(1);
    expect(onShowFailed.mock.calls[0][0].message).toBe('Show failed');
    expect(onFailed).not.toHaveBeenCalled();
    expect(onDismissed).not.toHaveBeenCalled();
  });

  test('a cancelled request never answers and frees the SDK ad', () => {
    const { request, sdk, onLoaded } = load();
    request.cancel();

    expect(sdk.listenerCount).toBe(0);
    expect(sdk.destroy).toHaveBeenCalledTimes(1);
    sdk.emit('loaded');
    expect(onLoaded).not.toHaveBeenCalled();
  });
});
