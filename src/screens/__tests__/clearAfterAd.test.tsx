import { log } from '../../services/log';
import { type DismissOrder, fakeAds } from '../../test/fakeAds';
import { fakeFocus } from '../../test/fakeFocus';
import { AmountToGoldScreen } from '../AmountToGoldScreen';
import { expectFields, press, renderScreen, typeInto } from './helpers';

// The real interstitial hook over the fake ads layer: Clear shows the loaded ad first.
jest.mock('../../services/log');
beforeEach(() => jest.mocked(log).mockClear());

async function clearWithAdShown() {
  await renderScreen(<AmountToGoldScreen />);
  await fakeAds.interstitials[0].load();
  await typeInto({ amountController: '1000000', goldRateController: '215500' });
  await press('Clear');
  return fakeAds.interstitials[0];
}

const amountFocused = { field: 'amountController', appState: 'active' };

describe('Clear after an interstitial', () => {
  test('waits while the app is still in the background, then empties the fields and focuses the amount', async () => {
    const ad = await clearWithAdShown();

    await ad.dismiss('closed only');
    expectFields({ amountController: '1000000', goldRateController: '215500' });
    expect(fakeFocus.requests).toEqual([]);

    await fakeAds.returnToApp();
    expectFields({ amountController: '', goldRateController: '' });
    expect(fakeFocus.requests).toEqual([amountFocused]);
  });

  test.each<{ order: DismissOrder }>([
    { order: 'closed, then active' },
    { order: 'active, then closed' },
  ])('$order: cleared, and focused once, with the app active', async ({ order }) => {
    const ad = await clearWithAdShown();

    await ad.dismiss(order);
    expectFields({ amountController: '', goldRateController: '' });
    expect(fakeFocus.requests).toEqual([amountFocused]);
  });
});

describe('a press of Clear clears once', () => {
  test('when the ad cannot be shown: at once, with the focus on the amount', async () => {
    const ad = await clearWithAdShown();

    await ad.failShow();
    expectFields({ amountController: '', goldRateController: '' });
    expect(fakeFocus.requests).toEqual([amountFocused]);
    expect(jest.mocked(log).mock.calls).toEqual([['Cleared the amount and the gold rate.']]);
  });

  test('when tapped twice before the ad covers the screen', async () => {
    const ad = await clearWithAdShown();
    await press('Clear');
    expectFields({ amountController: '1000000', goldRateController: '215500' });

    await ad.dismiss();
    expectFields({ amountController: '', goldRateController: '' });
    expect(fakeFocus.requests).toEqual([amountFocused]);
    expect(jest.mocked(log).mock.calls).toEqual([['Cleared the amount and the gold rate.']]);
  });
});

describe('without consent for ads', () => {
  test('the screen asks for no ad and Clear clears at once; one opened once ads are allowed gets its ads', async () => {
    fakeAds.adsAllowed = false;
    const first = await renderScreen(<AmountToGoldScreen />);
    await typeInto({ amountController: '1000000', goldRateController: '215500' });
    await press('Clear');

    expectFields({ amountController: '', goldRateController: '' });
    expect(fakeFocus.requests).toEqual([amountFocused]);
    expect(fakeAds.banners).toHaveLength(0);
    expect(fakeAds.interstitials).toHaveLength(0);
    await first.unmount();

    // a late consent update allowed ads: the next screen asks for both
    fakeAds.adsAllowed = true;
    await renderScreen(<AmountToGoldScreen />);
    expect(fakeAds.banners).toHaveLength(1);
    expect(fakeAds.interstitials).toHaveLength(1);
  });
});
