import { act, renderHook } from '@testing-library/react-native';
import { AppState } from 'react-native';

import * as logModule from '../../services/log';
import { type DismissOrder, fakeAds } from '../../test/fakeAds';
import { useInterstitial } from '../useInterstitial';

// Under jest the build settings are empty; give it a unit id it must pass on.
jest.mock('../../services/settings', () => ({
  settings: { interstitialAdUnitId: 'unit-under-test' },
}));

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(logModule, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** The amount-to-gold screen's use of the hook: `clear()` is its Clear button. */
async function openScreen() {
  const cleared = jest.fn();
  const hook = await renderHook(({ run }: { run: () => void }) => useInterstitial(run), {
    initialProps: { run: cleared },
  });
  return { cleared, clear: () => act(() => hook.result.current()), ...hook };
}

describe('useInterstitial', () => {
  test('Clear before the ad has loaded runs the action at once', async () => {
    const { cleared, clear } = await openScreen();

    expect(fakeAds.interstitials).toHaveLength(1);
    expect(fakeAds.interstitials[0].unitId).toBe('unit-under-test');
    await clear();
    expect(cleared).toHaveBeenCalledTimes(1);
  });

  test('a ready ad is shown, the action waits for its dismissal, and the next ad is asked for', async () => {
    const { cleared, clear, rerender } = await openScreen();
    const ad = fakeAds.interstitials[0];
    await ad.load();

    await clear();
    expect(ad.shows).toBe(1);
    expect(cleared).not.toHaveBeenCalled();

    // The screen re-rendered with a new action while the ad was up: the newest one runs.
    const latest = jest.fn();
    await rerender({ run: latest });
    await ad.dismiss();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(cleared).not.toHaveBeenCalled();
    expect(ad.released).toBe(true);
    expect(fakeAds.interstitials).toHaveLength(2);

    // Until the next one loads, Clear clears at once.
    await clear();
    expect(latest).toHaveBeenCalledTimes(2);
    expect(ad.shows).toBe(1);
  });

  test('an ad that fails to show runs the action at once, is released, and the next ad is asked for', async () => {
    const { cleared, clear } = await openScreen();
    const ad = fakeAds.interstitials[0];
    await ad.load();
    await clear();

    await ad.failShow();
    expect(cleared).toHaveBeenCalledTimes(1);
    expect(ad.released).toBe(true);
    expect(fakeAds.interstitials).toHaveLength(2);
    expect(log).not.toHaveBeenCalled();
  });

  test('a second press while the ad is being shown does nothing: the action runs once', async () => {
    const { cleared, clear } = await openScreen();
    const ad = fakeAds.interstitials[0];
    await ad.load();
    await clear();
    await clear();

    expect(cleared).not.toHaveBeenCalled();
    expect(ad.shows).toBe(1);
    await ad.dismiss();
    expect(cleared).toHaveBeenCalledTimes(1);
  });

  test('without consent for ads asks for none, and Clear runs the action at once', async () => {
    fakeAds.adsAllowed = false;
    const { cleared, clear } = await openScreen();

    await clear();
    expect(cleared).toHaveBeenCalledTimes(1);
    expect(fakeAds.interstitials).toHaveLength(0);
  });

  test('a failed load is logged, not retried, and every later Clear runs the action at once', async () => {
    const { cleared, clear } = await openScreen();
    await fakeAds.interstitials[0].fail(new Error('No fill'));

    expect(log.mock.calls).toEqual([['Failed to load interstitial ad: No fill']]);
    await clear();
    await clear();
    expect(cleared).toHaveBeenCalledTimes(2);
    expect(fakeAds.interstitials).toHaveLength(1);
  });

  // The close event and the return to the foreground come in either order; the action (which
  // focuses a field) waits for the second of them.
  test.each<{ order: DismissOrder }>([
    { order: 'closed, then active' },
    { order: 'active, then closed' },
  ])('$order: the action runs once, with the app active', async ({ order }) => {
    const { cleared, clear } = await openScreen();
    const ranWhile: string[] = [];
    cleared.mockImplementation(() => ranWhile.push(String(AppState.currentState)));
    const ad = fakeAds.interstitials[0];
    await ad.load();
    await clear();
    expect(AppState.currentState).toBe('background');

    await ad.dismiss(order);
    expect(ranWhile).toEqual(['active']);
    // a later return to the foreground runs nothing more
    await fakeAds.returnToApp();
    expect(ranWhile).toEqual(['active']);
  });

  test('closed while in the background: nothing runs until the app is back', async () => {
    const { cleared, clear } = await openScreen();
    await fakeAds.interstitials[0].load();
    await clear();

    await fakeAds.interstitials[0].dismiss('closed only');
    expect(cleared).not.toHaveBeenCalled();
    // the next ad is asked for at once all the same
    expect(fakeAds.interstitials).toHaveLength(2);
    await fakeAds.returnToApp();
    expect(cleared).toHaveBeenCalledTimes(1);
  });

  describe('closing the screen', () => {
    test('while the app is still in the background after an ad runs nothing on return', async () => {
      const { cleared, clear, unmount } = await openScreen();
      await fakeAds.interstitials[0].load();
      await clear();
      await fakeAds.interstitials[0].dismiss('closed only');

      await unmount();
      await fakeAds.returnToApp();
      expect(cleared).not.toHaveBeenCalled();
    });

    test('releases a held ad', async () => {
      const { unmount } = await openScreen();
      await fakeAds.interstitials[0].load();

      await unmount();
      expect(fakeAds.interstitials[0].released).toBe(true);
    });

    test('drops the pending request; an ad that still arrives is released and never shown', async () => {
      const { clear, unmount } = await openScreen();
      const ad = fakeAds.interstitials[0];
      await unmount();
      expect(ad.cancelled).toBe(true);

      await ad.load();
      expect(ad.released).toBe(true);
      await clear();
      expect(ad.shows).toBe(0);
      expect(fakeAds.interstitials).toHaveLength(1);
    });

    test('a failure that still arrives is not logged', async () => {
      const { unmount } = await openScreen();
      await unmount();

      await fakeAds.interstitials[0].fail();
      expect(log).not.toHaveBeenCalled();
    });
  });
});
