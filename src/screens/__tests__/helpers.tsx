import { fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { fakeFocus } from '../../test/fakeFocus';

export { renderScreen } from '../../test/render';

/** Texts by testID: what to type into fields, or what fields and results should show. */
export type Texts = Readonly<Partial<Record<string, string>>>;

/** Types each text into the field with that testID, in order: each is the field's whole text. */
export async function typeInto(fields: Texts) {
  for (const [testID, text] of Object.entries(fields)) {
    if (text !== undefined) await fireEvent.changeText(screen.getByTestId(testID), text);
  }
}

// Each tap comes a second after the one before, as a person's taps do (a list takes a second tap
// within 400 ms on the row that moved up under the finger for a double tap, and ignores it).
let tappedAt = 0;
/** A tap's event, a second after the last one, or `afterMs` after it. */
export const tap = (afterMs = 1000) => ({ nativeEvent: { timestamp: (tappedAt += afterMs) } });

/** Presses the button a person knows by this name. */
export function press(name: string) {
  return fireEvent.press(screen.getByRole('button', { name }), tap());
}

/** Expects each result's element to show exactly the given text. */
export function expectShown(results: Texts) {
  const shown = Object.fromEntries(
    Object.keys(results).map((testID) => [testID, screen.getByTestId(testID).props.children]),
  );
  expect(shown).toEqual(results);
}

/** Expects the fields with these testIDs to hold the given texts. */
export function expectFields(fields: Texts) {
  const held = Object.fromEntries(
    Object.keys(fields).map((testID) => [testID, screen.getByTestId(testID).props.value]),
  );
  expect(held).toEqual(fields);
}

/** Expects the field with this testID to have the focus (the keyboard types into it). */
export function expectFocused(testID: string) {
  expect(fakeFocus.field).toBe(testID);
}

/** The names of the checked choices among the radio buttons (the kaat screens' karats). */
export const checkedChoices = () =>
  screen
    .queryAllByRole('radio', { checked: true })
    .map((button) => button.props.accessibilityLabel);

/**
 * Expects the button a person knows by this name to have the focus, and Android's screen reader
 * to have been sent there too (the last accessibility focus event since the last check).
 */
export function expectFocusedButton(name: string) {
  const events = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);
  const [view, type] = events.mock.calls.at(-1) ?? [];
  const target = (view as { props?: { accessibilityLabel?: string } } | undefined)?.props;
  events.mockClear();
  expect({ focused: fakeFocus.name, screenReader: [target?.accessibilityLabel, type] }).toEqual({
    focused: name,
    screenReader: [name, 'focus'],
  });
}

/** The names of the list's delete buttons, in the rows' order (each row has one button). */
export const deleteButtons = () =>
  screen
    .queryAllByTestId(/^entry-\d+$/)
    .map((row) => within(row).getByRole('button').props.accessibilityLabel as string);

/** Presses the delete button of the list's row at `place` (rows are named by their entry's id). */
export function removeAt(place: number) {
  const row = screen.getAllByTestId(/^entry-\d+$/)[place];
  return fireEvent.press(within(row).getByRole('button'), tap());
}
