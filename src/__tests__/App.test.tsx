import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { App } from '../App';
import { calculators } from '../navigation';
import { logScreenView } from '../services/analytics';
import type { ConnectionType } from '../services/connectivity.types';
import { settings } from '../services/settings';
import { connectivity } from '../test/appServices';
import { testIDs } from '../testIDs';

jest.mock(
  '../services/connectivity',
  () => jest.requireActual('../test/appServices').connectivityModule,
);
jest.mock('../services/analytics', () => jest.requireActual('../test/appServices').analyticsModule);
jest.mock(
  '../services/orientation',
  () => jest.requireActual('../test/appServices').orientationModule,
);

// The system back action: the newest hardware-back listener that handles it.
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
const backListeners: BackListener[] = [];
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
  backListeners.push(listener);
  return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
});
function pressBack() {
  for (const listener of [...backListeners].reverse())
    if (listener({} as Parameters<BackListener>[0])) return;
  throw new Error('nothing handled the back action');
}

const screenViews = logScreenView as jest.MockedFunction<typeof logScreenView>;

beforeEach(() => {
  connectivity.reset();
  screenViews.mockClear();
});

const menuLabels = Object.values(calculators).map((calculator) => calculator.label);
const button = (name: string) => screen.getByRole('button', { name });

async function renderApp() {
  await render(<App />);
  await screen.findByRole('button', { name: menuLabels[0] });
}

const menuShown = () => screen.queryByRole('button', { name: menuLabels[0] }) !== null;
const panelShown = () => screen.queryByTestId(testIDs.offlinePanel) !== null;

describe('connectivity gate', () => {
  test('shows the menu before the first check answers', async () => {
    await renderApp();
    expect(connectivity.waiting()).toBe(1);
    for (const label of menuLabels) expect(button(label)).toBeOnTheScreen();
    expect(panelShown()).toBe(false);
  });

  test.each([
    { type: 'wifi', online: true },
    { type: 'mobile', online: true },
    { type: 'ethernet', online: false },
    { type: 'vpn', online: false },
    { type: 'bluetooth', online: false },
    { type: 'other', online: false },
    { type: 'none', online: false },
  ] satisfies { type: ConnectionType; online: boolean }[])(
    '$type counts as online: $online',
    async ({ type, online }) => {
      await renderApp();
      await act(async () => connectivity.answer(type));
      expect(menuShown()).toBe(online);
      expect(panelShown()).toBe(!online);
      // a change report is judged the same way
      await act(async () => connectivity.report(online ? 'none' : 'wifi'));
      await act(async () => connectivity.report(type));
      expect(menuShown()).toBe(online);
    },
  );

  test('the last answer to arrive wins, whichever source it came from', async () => {
    await renderApp();
    await act(async () => connectivity.report('none'));
    expect(panelShown()).toBe(true);
    // the first check answers late, with wifi: it arrived last, so it wins
    await act(async () => connectivity.answer('wifi'));
    expect(menuShown()).toBe(true);
    await act(async () => connectivity.report('ethernet'));
    expect(panelShown()).toBe(true);
  });

  test('Retry while still offline keeps the panel; a failed check changes nothing', async () => {
    await renderApp();
    await act(async () => connectivity.answer('none'));
    await fireEvent.press(button('Retry'));
    expect(connectivity.waiting()).toBe(1);
    await act(async () => connectivity.answer('none'));
    expect(panelShown()).toBe(true);

    await fireEvent.press(button('Retry'));
    await act(async () => connectivity.fail());
    expect(panelShown()).toBe(true);
  });

  test('a failed first check leaves the menu; reconnecting restores it without Retry', async () => {
    await renderApp();
    await act(async () => connectivity.fail());
    expect(menuShown()).toBe(true);
    await act(async () => connectivity.report('none'));
    expect(panelShown()).toBe(true);
    expect(screen.getByText('No Internet Connection')).toBeOnTheScreen();
    expect(screen.getByText('Please check your Wi-Fi or mobile data.')).toBeOnTheScreen();
    await act(async () => connectivity.report('mobile'));
    expect(menuShown()).toBe(true);
  });

  test('the top bar and the About dialog work while offline', async () => {
    await renderApp();
    await act(async () => connectivity.answer('none'));
    await fireEvent.press(button('About Developer'));
    expect(await screen.findByText('Developer: Marvesk')).toBeOnTheScreen();
    expect(screen.getByText(`Email: ${settings.contactEmail}`)).toBeOnTheScreen();
    jest.useFakeTimers();
    await fireEvent.press(button('Close'));
    await act(() => jest.runAllTimers());
    jest.useRealTimers();
    expect(screen.queryByTestId(testIDs.aboutDialog)).toBeNull();
    expect(panelShown()).toBe(true);
  });
});

describe('screen views', () => {
  test('only the home menu is reported: at start and on every return to it', async () => {
    await renderApp();
    expect(screenViews.mock.calls).toEqual([['Home']]);

    // a dialog reports nothing
    await fireEvent.press(button('About Developer'));
    await fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    expect(screenViews).toHaveBeenCalledTimes(1);

    for (const [index, label] of menuLabels.entries()) {
      await fireEvent.press(button(label));
      expect(screenViews).toHaveBeenCalledTimes(1 + index);
      expect(screen.queryByRole('button', { name: label })).toBeNull();
      await act(async () => pressBack());
      expect(screenViews).toHaveBeenCalledTimes(2 + index);
      expect(screenViews).toHaveBeenLastCalledWith('Home');
    }
  });
});
