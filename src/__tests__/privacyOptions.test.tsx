import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { App } from '../App';
import { fakeAds } from '../test/fakeAds';
import { testIDs } from '../testIDs';

jest.mock('../services/analytics', () => ({ logScreenView: jest.fn(async () => {}) }));
jest.mock('../services/orientation', () => ({ lockPortrait: jest.fn() }));

async function openAbout() {
  render(<App />);
  fireEvent.press(await screen.findByTestId(testIDs.about));
  await screen.findByText('Developer: Marvesk');
  // the consent SDK's answer
  await act(async () => {});
}

describe('About Developer', () => {
  test('offers the privacy options where the consent SDK requires it, and opens its form', async () => {
    fakeAds.privacyOptionsRequired = true;
    await openAbout();

    await act(async () => fireEvent.press(screen.getByText('Privacy options')));
    expect(fakeAds.privacyOptionsShown).toBe(1);
    // still offered after the form has closed, while the SDK still requires it
    expect(screen.getByTestId(testIDs.privacyOptions)).toBeTruthy();
  });

  test('has no privacy options entry where the SDK does not require one', async () => {
    await openAbout();
    expect(screen.queryByTestId(testIDs.privacyOptions)).toBeNull();
    expect(screen.getByTestId(testIDs.close)).toBeTruthy();
  });
});
