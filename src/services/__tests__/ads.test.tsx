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
  requestInfoUpdate: jest.fn(),
  loadAndShowConsentFormIfRequired: jest.fn(),
  getConsentInfo: jest.fn(),
  showPrivacyOptionsForm: jest.fn(),
};

jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  default: () => ({ initialize: mockInitialize }),
  // the factory runs before this file's constants exist: reach them when called
  AdsConsent: {
    requestInfoUpdate: () => mockConsent.requestInfoUpdate(),
    loadAndShowConsentFormIfRequired: () => mockConsent.loadAndShowConsentFormIfRequired(),
    getConsentInfo: () => mockConsent.getConsentInfo(),
    showPrivacyOptionsForm: () => mockConsent.showPrivacyOptionsForm(),
  },
  AdsConsentStatus: {
    UNKNOWN: 'UNKNOWN',
    REQUIRED: 'REQUIRED',
    NOT_REQUIRED: 'NOT_REQUIRED',
    OBTAINED: 'OBTAINED',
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
  for (const mock of Object.values(mockConsent)) mock.mockReset();
});

// The whole surface is there, with the shared types.
const native: AdsService = ads;

// What the consent SDK answers: the user's status and whether the app may request ads.
const consent = {
  obtained: { status: 'OBTAINED', canRequestAds: true },
  notRequired: { status: 'NOT_REQUIRED', canRequestAds: true },
  required: { status: 'REQUIRED', canRequestAds: false },
  // the user left the form without an answer that allows ads
  refused: { status: 'REQUIRED', canRequestAds: false },
};

type Deferred<T> = { promise: Promise<T>; resolve(value: T): void; reject(error: Error): void };
function deferred<T>(): Deferred<T> {
  const d = {} as Deferred<T>;
  d.promise = new Promise<T>((resolve, reject) => Object.assign(d, { resolve, reject }));
  return d;
}

describe('initializeAds: consent first, then the client, only if the consent allows ads', () => {
  // Each test starts a fresh app: the layer keeps what consent allowed for the run.
  let layer: AdsService;
  let log: jest.SpyInstance;
  beforeEach(() => {
    jest.isolateModules(() => {
      log = jest.spyOn(require('../log'), 'log').mockImplementation(() => {});
      layer = require('../ads');
    });
    mockSteps.length = 0;
    mockInitialize.mockClear().mockImplementation(async () => {
      mockSteps.push('initialize');
      return [];
    });
    mockConsent.loadAndShowConsentFormIfRequired.mockImplementation(async () => {
      mockSteps.push('form');
      return consent.obtained;
    });
  });
  afterEach(() => jest.useRealTimers());

  const updateAnswers = (info: object) =>
    mockConsent.requestInfoUpdate.mockImplementation(async () => {
      mockSteps.push('update');
      return info;
    });

  type Start = {
    name: string;
    update: object | Error;
    form?: object;
    stored?: object;
    steps: string[];
    allowed: boolean;
  };
  test.each<Start>([
    {
      name: 'consent stored from an earlier run',
      update: consent.obtained,
      steps: ['update', 'initialize'],
      allowed: true,
    },
    {
      name: 'no consent needed where the user is',
      update: consent.notRequired,
      steps: ['update', 'initialize'],
      allowed: true,
    },
    {
      name: 'a form required and answered',
      update: consent.required,
      form: consent.obtained,
      steps: ['update', 'form', 'initialize'],
      allowed: true,
    },
    {
      name: 'consent denied in the form',
      update: consent.required,
      form: consent.refused,
      steps: ['update', 'form'],
      allowed: false,
    },
    {
      name: 'the update failing, with consent stored',
      update: new Error('Network error'),
      stored: consent.obtained,
      steps: ['initialize'],
      allowed: true,
    },
    {
      name: 'the update failing, with nothing stored',
      update: new Error('Network error'),
      stored: consent.required,
      steps: [],
      allowed: false,
    },
  ])('$name: ads allowed $allowed', async ({ update, form, stored, steps, allowed }) => {
    if (update instanceof Error) mockConsent.requestInfoUpdate.mockRejectedValue(update);
    else updateAnswers(update);
    if (form) {
      mockConsent.loadAndShowConsentFormIfRequired.mockImplementation(async () => {
        mockSteps.push('form');
        return form;
      });
    }
    if (stored) mockConsent.getConsentInfo.mockResolvedValue(stored);

    expect(layer.adsAllowed()).toBe(false);
    await layer.initializeAds();
    expect(mockSteps).toEqual(steps);
    expect(layer.adsAllowed()).toBe(allowed);
    // a failed update is logged; so is a run without ads
    const lines = log.mock.calls.map(([line]) => line);
    const updateFailed = lines.filter((line) => line.includes('Network error'));
    expect(updateFailed).toHaveLength(update instanceof Error ? 1 : 0);
    expect(lines.length - updateFailed.length).toBe(allowed ? 0 : 1);
  });

  test('the form is the screen: the start waits for its answer, however long it takes', async () => {
    jest.useFakeTimers();
    updateAnswers(consent.required);
    const answer = deferred<object>();
    mockConsent.loadAndShowConsentFormIfRequired.mockReturnValue(answer.promise);
    let started = false;
    const start = layer.initializeAds().then(() => (started = true));

    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(started).toBe(false);
    expect(mockInitialize).not.toHaveBeenCalled();
    answer.resolve(consent.obtained);
    await start;
    expect(mockInitialize).toHaveBeenCalledTimes(1);
  });

  describe('an update later than 3 s', () => {
    async function startWithLateUpdate(stored: object) {
      jest.useFakeTimers();
      const update = deferred<object>();
      mockConsent.requestInfoUpdate.mockReturnValue(update.promise);
      mockConsent.getConsentInfo.mockResolvedValue(stored);
      const started = layer.initializeAds();
      await jest.advanceTimersByTimeAsync(2999);
      expect(mockConsent.getConsentInfo).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await started;
      return update;
    }

    test('the start goes on without ads; the update never shows a form, and one that allows ads starts the client', async () => {
      const update = await startWithLateUpdate(consent.required);
      expect(mockInitialize).not.toHaveBeenCalled();
      expect(layer.adsAllowed()).toBe(false);

      update.resolve(consent.obtained);
      await jest.advanceTimersByTimeAsync(0);
      expect(mockConsent.loadAndShowConsentFormIfRequired).not.toHaveBeenCalled();
      expect(mockInitialize).toHaveBeenCalledTimes(1);
      expect(layer.adsAllowed()).toBe(true);
    });

    test('an update that asks for a form shows none and leaves ads off', async () => {
      const update = await startWithLateUpdate(consent.required);
      update.resolve(consent.required);
      await jest.advanceTimersByTimeAsync(0);

      expect(mockConsent.loadAndShowConsentFormIfRequired).not.toHaveBeenCalled();
      expect(mockInitialize).not.toHaveBeenCalled();
      expect(layer.adsAllowed()).toBe(false);
    });

    test("an earlier run's consent starts the client at once; the late update starts nothing more", async () => {
      const update = await startWithLateUpdate(consent.obtained);
      expect(mockInitialize).toHaveBeenCalledTimes(1);
      expect(layer.adsAllowed()).toBe(true);

      update.resolve(consent.obtained);
      await jest.advanceTimersByTimeAsync(0);
      expect(mockInitialize).toHaveBeenCalledTimes(1);
    });
  });

  describe('answers out of order: the latest request wins, not the last answer', () => {
    /** A start whose update and stored consent both wait for the test to answer them. */
    async function startWithPendingAnswers() {
      jest.useFakeTimers();
      const update = deferred<object>();
      const stored = deferred<object>();
      mockConsent.requestInfoUpdate.mockReturnValue(update.promise);
      mockConsent.getConsentInfo.mockReturnValue(stored.promise);
      const started = layer.initializeAds();
      await jest.advanceTimersByTimeAsync(3000);
      expect(mockConsent.getConsentInfo).toHaveBeenCalledTimes(1);
      return { update, stored, started };
    }

    type Order = { first: 'update' | 'stored'; update: object; stored: object; allowed: boolean };
    test.each<Order>([
      // the consent was withdrawn: a stored "can request ads" read after the update must not win
      { first: 'update', update: consent.required, stored: consent.obtained, allowed: false },
      { first: 'stored', update: consent.required, stored: consent.obtained, allowed: false },
      // consent given since the last run
      { first: 'update', update: consent.obtained, stored: consent.required, allowed: true },
      { first: 'stored', update: consent.obtained, stored: consent.required, allowed: true },
    ])(
      "this run's update holds over the stored consent ($first answers first): ads allowed $allowed",
      async ({ first, update: updateInfo, stored: storedInfo, allowed }) => {
        const { update, stored, started } = await startWithPendingAnswers();
        const answer = {
          update: () => update.resolve(updateInfo),
          stored: () => stored.resolve(storedInfo),
        };
        answer[first]();
        await jest.advanceTimersByTimeAsync(0);
        answer[first === 'update' ? 'stored' : 'update']();
        await started;
        await jest.advanceTimersByTimeAsync(0);

        expect(layer.adsAllowed()).toBe(allowed);
      },
    );

    test('the privacy options answer holds over a late update that answers after it', async () => {
      const { update, stored, started } = await startWithPendingAnswers();
      stored.resolve(consent.obtained);
      await started;
      expect(layer.adsAllowed()).toBe(true);

      // the user withdraws consent in the privacy options while the update is still on its way
      mockConsent.showPrivacyOptionsForm.mockResolvedValueOnce(consent.refused);
      await layer.showPrivacyOptions();
      update.resolve(consent.obtained);
      await jest.advanceTimersByTimeAsync(0);
      expect(layer.adsAllowed()).toBe(false);
    });

    test('a late update that answers while the privacy options are open gives way to them', async () => {
      const { update, stored, started } = await startWithPendingAnswers();
      stored.resolve(consent.required);
      await started;

      const form = deferred<object>();
      mockConsent.showPrivacyOptionsForm.mockReturnValueOnce(form.promise);
      const closed = layer.showPrivacyOptions();
      update.resolve(consent.required);
      await jest.advanceTimersByTimeAsync(0);
      expect(layer.adsAllowed()).toBe(false);
      form.resolve(consent.obtained);
      await closed;
      expect(layer.adsAllowed()).toBe(true);
    });
  });

  test('a client that fails to start is logged, and ads are still allowed: the SDK starts with the first request', async () => {
    updateAnswers(consent.obtained);
    mockInitialize.mockRejectedValue(new Error('No app id'));
    await layer.initializeAds();

    expect(layer.adsAllowed()).toBe(true);
    expect(log.mock.calls).toEqual([[expect.stringContaining('No app id')]]);
  });

  test('the privacy options form changes what later screens do', async () => {
    updateAnswers(consent.required);
    mockConsent.loadAndShowConsentFormIfRequired.mockResolvedValue(consent.refused);
    await layer.initializeAds();
    expect(layer.adsAllowed()).toBe(false);

    mockConsent.showPrivacyOptionsForm.mockResolvedValueOnce(consent.obtained);
    await layer.showPrivacyOptions();
    expect(mockInitialize).toHaveBeenCalledTimes(1);
    expect(layer.adsAllowed()).toBe(true);

    mockConsent.showPrivacyOptionsForm.mockResolvedValueOnce(consent.refused);
    await layer.showPrivacyOptions();
    expect(layer.adsAllowed()).toBe(false);

    // and back again, on the client already started
    mockConsent.showPrivacyOptionsForm.mockResolvedValueOnce(consent.obtained);
    await layer.showPrivacyOptions();
    expect(layer.adsAllowed()).toBe(true);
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
    expect(log.mock.calls).toEqual([[expect.stringContaining('Not ready')]]);
  });

  test("show the SDK's form; a form that fails to show is logged", async () => {
    mockConsent.showPrivacyOptionsForm.mockResolvedValueOnce({});
    await native.showPrivacyOptions();
    expect(mockConsent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
    expect(log).not.toHaveBeenCalled();

    mockConsent.showPrivacyOptionsForm.mockRejectedValueOnce(new Error('No form'));
    await expect(native.showPrivacyOptions()).resolves.toBeUndefined();
    expect(log.mock.calls).toEqual([[expect.stringContaining('No form')]]);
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
