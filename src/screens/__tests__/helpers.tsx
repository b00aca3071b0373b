import { fireEvent, screen } from '@testing-library/react-native';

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

/** Presses the button a person knows by this name. */
export function press(name: string) {
  return fireEvent.press(screen.getByRole('button', { name }));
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
