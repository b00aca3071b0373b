import { act, type ReactElement } from 'react';

import { BannerSlot } from '../../controls/BannerSlot';
import * as ads from '../ads.web';
import * as logModule from '../log';
import type { AdsService } from '../ads.types';

// The real web layer. It must never load the ads SDK, which cannot be bundled for the web.
jest.unmock('../ads');
jest.mock('react-native-google-mobile-ads', () => {
  throw new Error('The web build loaded the ads SDK');
});

// react-dom ships without types here; this is all the test needs of it.
const { createRoot } = require('react-dom/client') as {
  createRoot(container: Element): { render(element: ReactElement): void; unmount(): void };
};
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The whole surface is there, with the shared types.
const web: AdsService = ads;

async function show(element: ReactElement) {
  const page = document.createElement('div');
  const root = createRoot(page);
  await act(async () => root.render(element));
  return { page, close: () => act(() => root.unmount()) };
}

test('a web banner draws nothing and reports a failed load', async () => {
  const onLoaded = jest.fn();
  const onFailed = jest.fn<void, [Error]>();
  const { page, close } = await show(
    <web.Banner unitId="banner-unit" onLoaded={onLoaded} onFailed={onFailed} />,
  );

  expect(page.innerHTML).toBe('');
  expect(onFailed).toHaveBeenCalledTimes(1);
  expect(onFailed.mock.calls[0][0].message).toBe('No ad service in the web build');
  expect(onLoaded).not.toHaveBeenCalled();
  close();
});

test('on the web a banner slot ends empty, with the reason logged', async () => {
  const log = jest.spyOn(logModule, 'log').mockImplementation(() => {});
  const { page, close } = await show(<BannerSlot spacer={30} />);

  expect(page.innerHTML).toBe('');
  expect(log.mock.calls).toEqual([['No ad service in the web build']]);
  close();
});

test('a web interstitial fails to load straight after it is asked for, unless cancelled', async () => {
  const answered = { onLoaded: jest.fn(), onFailed: jest.fn() };
  const cancelled = { onLoaded: jest.fn(), onFailed: jest.fn() };
  web.loadInterstitial('interstitial-unit', answered);
  web.loadInterstitial('interstitial-unit', cancelled).cancel();
  await Promise.resolve();

  expect(answered.onFailed).toHaveBeenCalledWith(new Error('No ad service in the web build'));
  expect(cancelled.onFailed).not.toHaveBeenCalled();
  expect(answered.onLoaded).not.toHaveBeenCalled();
});

test('on the web, ads start at once, with no consent questions and no privacy options', async () => {
  await expect(web.initializeAds()).resolves.toBeUndefined();
  await expect(web.privacyOptionsRequired()).resolves.toBe(false);
  await expect(web.showPrivacyOptions()).resolves.toBeUndefined();
});
