import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { App } from '../App';
import { fakeAds } from '../test/fakeAds';

jest.mock('../services/analytics', () => ({ logScreenView: jest.fn(async () => {}) }));
jest.mock('../services/orientation', () => ({ lockPortrait: jest.fn() }));

const privacyOptions = () => screen.queryByRole('button', { name: 'Privacy options' });

async function openAbout() {
  await render(<App />);
  await fireEvent.press(await screen.findByRole('button', { name: 'About Developer' }));
  await screen.findByText('Developer: Marvesk');
  // the consent SDK's answer
  await act(async () => {});
}

describe('About Developer', () => {
  test('offers the privacy options where the consent SDK requires it, and opens its form', async () => {
    fakeAds.privacyOptionsRequired = true;
    await openAbout();

    await fireEvent.press(privacyOptions()!);
    expect(fakeAds.privacyOptionsShown).toBe(1);
    // still offered after the form has closed, while the SDK still requires it
    expect(privacyOptions()).toBeOnTheScreen();
  });

  test('has no privacy options entry where the SDK does not require one', async () => {
    await openAbout();
    expect(privacyOptions()).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  });
});
