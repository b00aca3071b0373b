import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Root } from '../main';
import { initializeAds } from '../services/ads';
import { initializeFirebase } from '../services/firebase';
import { log } from '../services/log';

jest.mock('../services/firebase', () => ({ initializeFirebase: jest.fn() }));
jest.mock('../services/ads', () => ({ initializeAds: jest.fn() }));
jest.mock('../services/log', () => ({ ...jest.requireActual('../services/log'), log: jest.fn() }));
jest.mock('../App', () => ({ App: () => mockApp() }));
function mockApp() {
  return <Text testID="app">app</Text>;
}

type Deferred = { promise: Promise<void>; resolve: () => void; reject: (error: Error) => void };
function deferred(): Deferred {
  const d = {} as Deferred;
  d.promise = new Promise<void>((resolve, reject) => Object.assign(d, { resolve, reject }));
  return d;
}

const firebase = initializeFirebase as jest.Mock;
const ads = initializeAds as jest.Mock;
let firebaseStart: Deferred;
let adsStart: Deferred;

beforeEach(() => {
  jest.clearAllMocks();
  firebaseStart = deferred();
  adsStart = deferred();
  firebase.mockReturnValue(firebaseStart.promise);
  ads.mockReturnValue(adsStart.promise);
});

const appShown = () => screen.queryByTestId('app') !== null;

test('Firebase starts first, then the ads client, and only then the app', async () => {
  await render(<Root />);
  expect(firebase).toHaveBeenCalledTimes(1);
  expect(ads).not.toHaveBeenCalled();
  expect(appShown()).toBe(false);

  await act(async () => firebaseStart.resolve());
  expect(ads).toHaveBeenCalledTimes(1);
  expect(appShown()).toBe(false);

  await act(async () => adsStart.resolve());
  expect(appShown()).toBe(true);
  expect(log).not.toHaveBeenCalled();
});

test('no screen while the consent form is up, however long the user takes', async () => {
  jest.useFakeTimers();
  try {
    await render(<Root />);
    await act(async () => firebaseStart.resolve());
    // the ads start waits for the user's answer to the consent form
    await act(() => jest.advanceTimersByTimeAsync(10 * 60_000));
    expect(appShown()).toBe(false);

    await act(async () => adsStart.resolve());
    expect(appShown()).toBe(true);
  } finally {
    jest.useRealTimers();
  }
});

test.each([{ failing: 'Firebase' }, { failing: 'Ads' }])(
  'a failing $failing start is logged and the app still starts',
  async ({ failing }) => {
    await render(<Root />);
    const error = new Error('no google-services.json');
    await act(async () =>
      failing === 'Firebase' ? firebaseStart.reject(error) : firebaseStart.resolve(),
    );
    // the ads client still waits for Firebase to have finished, failed or not
    expect(ads).toHaveBeenCalledTimes(1);
    expect(appShown()).toBe(false);
    await act(async () => (failing === 'Ads' ? adsStart.reject(error) : adsStart.resolve()));
    expect(appShown()).toBe(true);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(`${failing} initialisation failed: no google-services.json`);
  },
);
