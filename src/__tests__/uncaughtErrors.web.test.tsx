import { act, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { App } from '../App';
import { actionFailedText, tellActionFailed } from '../controls/actionFailed';
import { Screen } from '../controls/Screen';
import { screenFailedText } from '../controls/ScreenBoundary';
import { calculators } from '../navigation';
import { log } from '../services/log';
import { catchUncaughtErrors } from '../services/uncaughtErrors';

// The app in the browser (react-native-web on React DOM), with the web layer catching what the
// window reports.
jest.mock('../services/log', () => ({ ...jest.requireActual('../services/log'), log: jest.fn() }));
// The icons' library reads Metro's asset registry, which is React Native's own package, out of
// jest's reach here; no icon is an asset.
jest.mock('@react-native/assets-registry/registry', () => ({ getAssetByID: () => undefined }), {
  virtual: true,
});
jest.mock('../screens/AmountToGoldScreen', () => ({
  AmountToGoldScreen: () => mockFaultyScreen(),
}));
function mockFaultyScreen() {
  return (
    <Screen>
      <Pressable
        testID="faulty"
        accessibilityRole="button"
        onPress={() => {
          throw new Error('planted handler fault');
        }}
      >
        <Text>Add</Text>
      </Pressable>
    </Screen>
  );
}

// react-dom ships without types here; this is all the test needs of it.
const { createRoot } = require('react-dom/client') as {
  createRoot(container: Element): { render(element: ReactElement): void; unmount(): void };
};
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// jsdom measures nothing: react-native-web's layout events get an observer that never reports.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

const logged = log as jest.MockedFunction<typeof log>;
let page: HTMLElement;
let root: ReturnType<typeof createRoot>;

beforeAll(() => catchUncaughtErrors(tellActionFailed));
beforeEach(async () => {
  logged.mockClear();
  // jsdom's own report of an uncaught error, which the browser's console would show
  jest.spyOn(console, 'error').mockImplementation(() => {});
  window.history.replaceState(null, '', '/');
  page = document.createElement('div');
  document.body.append(page);
  root = createRoot(page);
  await act(async () => root.render(<App />));
});
afterEach(async () => {
  await act(async () => root.unmount());
  page.remove();
  jest.restoreAllMocks();
});

const byTestId = (id: string) => page.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const click = (id: string) => act(async () => byTestId(id)!.click());
const shown = (text: string) => page.textContent?.includes(text) ?? false;

describe('in the browser, an error thrown outside drawing', () => {
  test('from a press handler: the screen stays and says so, the error is logged', async () => {
    await click(calculators.AmountToGold.testID);
    await click('faulty');

    expect(shown(actionFailedText)).toBe(true);
    expect(shown(screenFailedText)).toBe(false);
    expect(byTestId('faulty')).not.toBeNull();
    // one line, naming the error (its wording is free)
    expect(logged.mock.calls).toEqual([[expect.stringMatching(/planted handler fault/)]]);
    // and the browser's report of it stays
    expect(console.error).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining('planted handler fault') }),
    );
  });

  test.each([
    {
      name: 'a timer',
      event: () => new ErrorEvent('error', { error: new Error('timer fault'), cancelable: true }),
      says: 'timer fault',
    },
    {
      name: 'a promise nobody waits for',
      event: () =>
        Object.assign(new Event('unhandledrejection', { cancelable: true }), {
          reason: new Error('promise fault'),
        }),
      says: 'promise fault',
    },
  ])('from $name: taken from the window, and left to its report', async ({ event, says }) => {
    await click(calculators.AmountToGold.testID);
    const reported = event();
    await act(async () => window.dispatchEvent(reported));

    // the browser still reports it, which the browser tests and the soak fail on
    expect(reported.defaultPrevented).toBe(false);
    expect(shown(actionFailedText)).toBe(true);
    expect(byTestId('faulty')).not.toBeNull();
    expect(logged.mock.calls).toEqual([[expect.stringMatching(says)]]);
  });

  test.each([
    {
      name: 'ResizeObserver loop notice',
      event: () =>
        new ErrorEvent('error', {
          message: 'ResizeObserver loop completed with undelivered notifications.',
        }),
    },
    {
      name: 'cross-origin "Script error." with no error',
      event: () => new ErrorEvent('error', { message: 'Script error.' }),
    },
  ])("the browser's own $name is logged and otherwise ignored", async ({ event }) => {
    await click(calculators.AmountToGold.testID);
    await act(async () => window.dispatchEvent(event()));

    expect(logged.mock.calls).toEqual([
      [expect.stringMatching(/ResizeObserver loop|Script error/)],
    ]);
    expect(shown(actionFailedText)).toBe(false);
    expect(shown(screenFailedText)).toBe(false);
  });
});
