import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as logModule from '../../services/log';
import { fakeAds } from '../../test/fakeAds';
import { testIDs } from '../../testIDs';
import { BannerSlot } from '../BannerSlot';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Under jest the build settings are empty; give the slot a unit id it must pass on.
jest.mock('../../services/settings', () => ({ settings: { bannerAdUnitId: 'unit-under-test' } }));

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(logModule, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('BannerSlot', () => {
  test('takes no room, in or out of the column flow, until the banner answers', async () => {
    await render(<BannerSlot spacer={30} />);

    expect(fakeAds.banners).toHaveLength(1);
    expect(fakeAds.banners[0].unitId).toBe('unit-under-test');
    expect(screen.queryByTestId(testIDs.banner)).toBeNull();
    expect(screen.queryByTestId(testIDs.bannerSpacer)).toBeNull();
    // the holder the banner will be drawn into
    expect(screen.root).toHaveStyle({ position: 'absolute', height: 0, overflow: 'hidden' });
  });

  test.each([
    { spacer: 30, fixedBox: true, box: { width: 320, height: 50, alignSelf: 'center' } },
    {
      spacer: 20,
      fixedBox: false,
      box: { height: 50, alignSelf: 'stretch', alignItems: 'center' },
    },
  ])('a loaded banner shows a $spacer spacer above its box (fixedBox $fixedBox)', async (slot) => {
    await render(<BannerSlot spacer={slot.spacer} fixedBox={slot.fixedBox} />);
    await fakeAds.banners[0].load();

    expect(styleOf(testIDs.bannerSpacer)).toEqual({ height: slot.spacer });
    const box = styleOf(testIDs.banner);
    expect(box).toMatchObject(slot.box);
    if (!slot.fixedBox) expect(box.width).toBeUndefined();
    expect(fakeAds.banners[0].mounted).toBe(true);
    expect(log).not.toHaveBeenCalled();
  });

  test.each([
    { logFailures: undefined, lines: [['No fill for this slot']] },
    { logFailures: true, lines: [['No fill for this slot']] },
    { logFailures: false, lines: [] },
  ])('a failed banner is released and leaves nothing (logFailures $logFailures)', async (slot) => {
    const { toJSON } = await render(<BannerSlot spacer={30} logFailures={slot.logFailures} />);
    await fakeAds.banners[0].fail(new Error('No fill for this slot'));

    expect(toJSON()).toBeNull();
    expect(fakeAds.banners[0].mounted).toBe(false);
    expect(log.mock.calls).toEqual(slot.lines);
  });

  test('without consent for ads asks for no banner and takes no room', async () => {
    fakeAds.adsAllowed = false;
    const { toJSON } = await render(<BannerSlot spacer={30} />);

    expect(fakeAds.banners).toHaveLength(0);
    expect(toJSON()).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  test.each(['load', 'fail'] as const)(
    'an answer (%s) after the screen closed changes nothing, and a new mount asks again',
    async (answer) => {
      const consoleError = jest.spyOn(console, 'error');
      const first = await render(<BannerSlot spacer={30} />);
      await first.unmount();
      expect(fakeAds.banners[0].mounted).toBe(false);

      await fakeAds.banners[0][answer]();
      expect(log).not.toHaveBeenCalled();
      expect(consoleError).not.toHaveBeenCalled();

      await render(<BannerSlot spacer={30} />);
      expect(fakeAds.banners).toHaveLength(2);
      await fakeAds.banners[1].load();
      expect(screen.getByTestId(testIDs.banner)).toBeOnTheScreen();
    },
  );
});
