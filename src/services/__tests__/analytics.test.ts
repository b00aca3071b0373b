import { getAnalytics, logScreenView as sendScreenView } from '@react-native-firebase/analytics';

import type { AnalyticsService } from '../analytics.types';

// The real native layer, against a stand-in for the SDK.
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => 'analytics'),
  logScreenView: jest.fn(async () => {}),
}));

const analytics = getAnalytics as jest.Mock;
const send = sendScreenView as jest.Mock;
let log: jest.SpyInstance;
let logScreenView: AnalyticsService['logScreenView'];

beforeEach(() => {
  analytics.mockReset().mockReturnValue('analytics');
  send.mockReset().mockResolvedValue(undefined);
  // fresh modules each time: "logged once" is per app run
  jest.isolateModules(() => {
    log = jest.spyOn(require('../log'), 'log').mockImplementation(() => {});
    logScreenView = require('../analytics').logScreenView;
  });
});
afterEach(() => log.mockRestore());

test('sends the screen view under the screen name', async () => {
  await logScreenView('Home');
  expect(send).toHaveBeenCalledWith('analytics', { screen_name: 'Home', screen_class: 'Home' });
  expect(log).not.toHaveBeenCalled();
});

test.each([
  {
    failure: 'no Firebase app: getAnalytics() throws',
    fail: () =>
      analytics.mockImplementation(() => {
        throw new Error("No Firebase App '[DEFAULT]' has been created");
      }),
    message: "No Firebase App '[DEFAULT]' has been created",
  },
  {
    failure: 'the SDK rejects the call',
    fail: () => send.mockRejectedValue(new Error('analytics/unknown')),
    message: 'analytics/unknown',
  },
])('$failure: every call resolves, and the failure is logged once', async ({ fail, message }) => {
  fail();
  // called the way the navigator's ready callback calls it: without awaiting or catching
  const calls = [logScreenView('Home'), logScreenView('Home')];
  await expect(Promise.all(calls)).resolves.toEqual([undefined, undefined]);
  await logScreenView('Home');
  // one line, carrying the SDK's own words (the wording around them is free)
  expect(log.mock.calls).toEqual([[expect.stringContaining(message)]]);
});
