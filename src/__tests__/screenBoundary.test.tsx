import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { App } from '../App';
import { backHomeText, screenFailedText } from '../controls/ScreenBoundary';
import { calculators } from '../navigation';
import { log } from '../services/log';
import { connectivity } from '../test/appServices';

// The menu shows before the first connectivity check answers; it is left unanswered.
jest.mock(
  '../services/connectivity',
  () => jest.requireActual('../test/appServices').connectivityModule,
);
jest.mock('../services/analytics', () => jest.requireActual('../test/appServices').analyticsModule);
jest.mock(
  '../services/orientation',
  () => jest.requireActual('../test/appServices').orientationModule,
);
jest.mock('../services/log', () => ({ ...jest.requireActual('../services/log'), log: jest.fn() }));

// One calculator throws while it draws, as BigInt past Hermes's limit does; the home menu throws
// while `homeFails` says so.
jest.mock('../screens/AmountToGoldScreen', () => ({ AmountToGoldScreen: () => mockThrow() }));
function mockThrow(): never {
  throw new RangeError('Maximum BigInt size exceeded');
}
let homeFails = false;
jest.mock('../screens/HomeScreen', () => {
  const actual = jest.requireActual('../screens/HomeScreen');
  return { HomeScreen: () => mockHome(actual.HomeScreen) };
});
function mockHome(HomeScreen: ComponentType) {
  if (homeFails) throw new Error('the menu broke');
  return <HomeScreen />;
}

const logged = log as jest.MockedFunction<typeof log>;
const menu = (name: keyof typeof calculators) => calculators[name].label;
const button = (name: string) => screen.getByRole('button', { name });
const menuShown = () => screen.queryByRole('button', { name: menu('GramsToTola') }) !== null;

beforeEach(() => {
  connectivity.reset();
  logged.mockClear();
  homeFails = false;
  // React reports an error a boundary caught on the console as well
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('a screen that throws while it draws', () => {
  test('gives way to a message and a button back to the menu, and is logged', async () => {
    await render(<App />);
    await fireEvent.press(await screen.findByRole('button', { name: menu('AmountToGold') }));
    expect(screen.getByText(screenFailedText)).toBeOnTheScreen();
    // one line, naming the screen and the error (its wording is free)
    expect(logged.mock.calls).toEqual([
      [expect.stringMatching(/AmountToGold.*Maximum BigInt size exceeded/)],
    ]);

    await fireEvent.press(button(backHomeText));
    expect(menuShown()).toBe(true);
    expect(screen.queryByText(screenFailedText)).toBeNull();
    // the app carries on: another calculator opens
    await fireEvent.press(button(menu('TolaToGrams')));
    expect(button('Add')).toBeOnTheScreen();
    expect(logged).toHaveBeenCalledTimes(1);
  });

  test('the home menu too: its button draws the menu again', async () => {
    homeFails = true;
    await render(<App />);
    expect(await screen.findByText(screenFailedText)).toBeOnTheScreen();
    expect(logged.mock.calls).toEqual([[expect.stringMatching(/Home.*the menu broke/)]]);

    homeFails = false;
    await fireEvent.press(button(backHomeText));
    expect(menuShown()).toBe(true);
  });
});
