import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { App } from '../App';
import { actionFailedText, tellActionFailed } from '../controls/actionFailed';
import { Screen } from '../controls/Screen';
import { screenFailedText } from '../controls/ScreenBoundary';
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
    <Screen>
      <Pressable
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
  catchUncaughtErrors(tellActionFailed);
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
    'from %s: the screen stays, says the action failed, and the error is logged',
    async (route) => {
      await render(<App />);
      await fireEvent.press(
        await screen.findByRole('button', { name: calculators.AmountToGold.label }),
      );
      await routes[route]();

      expect(screen.getByText(actionFailedText)).toBeOnTheScreen();
      expect(screen.queryByText(screenFailedText)).toBeNull();
      expect(button('Add')).toBeOnTheScreen();
      // one line, naming the error (its wording is free)
      expect(logged.mock.calls).toEqual([[expect.stringMatching(/planted handler fault/)]]);
    },
  );

  test('on the weight list: its rows and its fields stay as they were', async () => {
    await render(<App />);
    await fireEvent.press(
      await screen.findByRole('button', { name: calculators.TolaToGrams.label }),
    );
    await fireEvent.changeText(screen.getByTestId('tolaController'), '2');
    await fireEvent.press(button('Add'));
    await fireEvent.changeText(screen.getByTestId('mashaController'), '5');
    await routes['a timer']();

    expect(screen.getByText(actionFailedText)).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^entry-\d+$/)).toHaveLength(1);
    expect(screen.getByTestId('mashaController').props.value).toBe('5');
    expect(screen.getByTestId('totalGrams').props.children).toBe('23.328  :ٹوٹل گرام');
  });

  test('on the home menu, or with no screen open, it is logged and the menu stays', async () => {
    tellActionFailed('a string thrown');
    expect(logged.mock.calls).toEqual([[expect.stringContaining('a string thrown')]]);

    await render(<App />);
    await screen.findByRole('button', { name: calculators.AmountToGold.label });
    await routes['a timer']();
    expect(screen.queryByText(screenFailedText)).toBeNull();
    expect(menu('AmountToGold')).toBeOnTheScreen();
  });
});
