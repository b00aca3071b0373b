import { fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { type DismissOrder, fakeAds } from '../../test/fakeAds';
import { AmountToGoldScreen } from '../AmountToGoldScreen';
import { expectFields, renderCalculator, typeInto, watchFocus } from './helpers';

// The real interstitial hook over the fake ads layer: Clear shows the loaded ad first.
jest.mock('../../services/log');
// The focus watch reads the test renderer's text input, whose focus is one mock for every test.
beforeEach(() => jest.clearAllMocks());

async function clearWithAdShown() {
  await renderCalculator(<AmountToGoldScreen />);
  fakeAds.interstitials[0].load();
  typeInto({ amountController: '1000000', goldRateController: '215500' });
  const focus = watchFocus('amountController');
  fireEvent.press(screen.getByTestId('clear'));
  return { ad: fakeAds.interstitials[0], focus };
}

describe('Clear after an interstitial', () => {
  test('waits while the app is still in the background, then empties the fields and focuses the amount', async () => {
    const { ad, focus } = await clearWithAdShown();

    ad.dismiss('closed only');
    expectFields({ amountController: '1000000', goldRateController: '215500' });
    expect(focus).not.toHaveBeenCalled();

    fakeAds.returnToApp();
    expectFields({ amountController: '', goldRateController: '' });
    expect(focus).toHaveBeenCalledTimes(1);
  });

  test.each<{ order: DismissOrder }>([
    { order: 'closed, then active' },
    { order: 'active, then closed' },
  ])('$order: cleared, and focused once, with the app active', async ({ order }) => {
    const { ad, focus } = await clearWithAdShown();
    const focusedWhile: string[] = [];
    focus.mockImplementation(() => focusedWhile.push(String(AppState.currentState)));

    ad.dismiss(order);
    expectFields({ amountController: '', goldRateController: '' });
    expect(focusedWhile).toEqual(['active']);
  });
});
