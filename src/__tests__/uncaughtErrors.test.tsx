import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { App } from '../App';
import { backHomeText, failScreenInFront, screenFailedText } from '../controls/ScreenBoundary';
import { calculators } from '../navigation';
import { log } from '../services/log';
import { catchUncaughtErrors } from '../services/uncaughtErrors';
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

// One calculator draws fine and throws from its button's press handler.
jest.mock('../screens/AmountToGoldScreen', () => ({
  AmountToGoldScreen: () => mockFaultyScreen(),
}));
function mockFaultyScreen() {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        throw new Error('planted handler fault');
      }}
    >
      <Text>Add</Text>
    </Pressable>
  );
}

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type Tracker = { onUnhandled: (id: number, rejection: unknown) => void };
let globalHandler: GlobalHandler;
let tracker: Tracker | undefined;

// The phone's side: React Native's ErrorUtils and Hermes' rejection tracker, as the layer meets
// them on a phone.
beforeAll(() => {
  jest
    .spyOn(ErrorUtils, 'setGlobalHandler')
    .mockImplementation((handler) => (globalHandler = handler));
  (globalThis as { HermesInternal?: unknown }).HermesInternal = {
    enablePromiseRejectionTracker: (options: Tracker) => (tracker = options),
  };
  catchUncaughtErrors(failScreenInFront);
});
afterAll(() => {
  Reflect.deleteProperty(globalThis, 'HermesInternal');
  jest.restoreAllMocks();
});

const logged = log as jest.MockedFunction<typeof log>;
const button = (name: string) => screen.getByRole('button', { name });
const menu = (name: keyof typeof calculators) => button(calculators[name].label);

/** Each way an error reaches the layer on the phone outside drawing. */
const routes = {
  // a press whose handler throws: React Native's task runner hands the throw to ErrorUtils
  'a press handler': async () => {
    let thrown: unknown;
    try {
      await fireEvent.press(button('Add'));
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeDefined();
    await act(async () => globalHandler(thrown, true));
  },
  'a timer': () => act(async () => globalHandler(new Error('planted handler fault'), true)),
  'a promise nobody waits for': () =>
    act(async () => tracker!.onUnhandled(7, new Error('planted handler fault'))),
};

beforeEach(() => {
  connectivity.reset();
  logged.mockClear();
});

describe('an error thrown outside drawing', () => {
  test.each(Object.keys(routes) as (keyof typeof routes)[])(
    'from %s: the screen in front shows the message, the error is logged, the app goes on',
    async (route) => {
      await render(<App />);
      await fireEvent.press(
        await screen.findByRole('button', { name: calculators.AmountToGold.label }),
      );
      await routes[route]();

      expect(screen.getByText(screenFailedText)).toBeOnTheScreen();
      // one line, naming the screen and the error (its wording is free)
      expect(logged.mock.calls).toEqual([
        [expect.stringMatching(/AmountToGold.*planted handler fault/)],
      ]);

      // the button goes back to the menu, which is not the screen that failed
      await fireEvent.press(button(backHomeText));
      expect(screen.queryByText(screenFailedText)).toBeNull();
      await fireEvent.press(menu('TolaToGrams'));
      expect(button('Add')).toBeOnTheScreen();
    },
  );

  test('on the home menu: its message, and the button draws the menu again', async () => {
    await render(<App />);
    await screen.findByRole('button', { name: calculators.AmountToGold.label });
    await routes['a timer']();
    expect(screen.getByText(screenFailedText)).toBeOnTheScreen();
    expect(logged.mock.calls).toEqual([[expect.stringMatching(/Home.*planted handler fault/)]]);

    await fireEvent.press(button(backHomeText));
    expect(menu('AmountToGold')).toBeOnTheScreen();
  });

  test('with no screen open, it is logged and nothing else happens', () => {
    failScreenInFront('a string thrown');
    expect(logged.mock.calls).toEqual([[expect.stringContaining('a string thrown')]]);
  });
});
