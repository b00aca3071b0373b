import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderScreen } from '../../test/render';

/** Texts by testID: what to type into fields, or what fields and results should show. */
export type Texts = Readonly<Partial<Record<string, string>>>;

/** Renders a calculator and lets the icon font finish loading, so nothing updates after the test. */
export async function renderCalculator(element: ReactElement) {
  renderScreen(element);
  await act(async () => {});
}

/** Types each text into the field with that testID, in order. */
export function typeInto(fields: Texts) {
  for (const [testID, text] of Object.entries(fields)) {
    if (text !== undefined) fireEvent.changeText(screen.getByTestId(testID), text);
  }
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

/**
 * Watches the focus of a field. The native text input of the test environment does not track
 * focus, so this records the calls that would move it there.
 */
export function watchFocus(testID: string): jest.SpyInstance {
  // The field's host element sits directly under the text input component that owns `focus`.
  const input = screen.getByTestId(testID).parent?.instance as { focus(): void } | undefined;
  if (input === undefined) throw new Error(`no text input around ${testID}`);
  return jest.spyOn(input, 'focus');
}

/** The testIDs of the checked choices among the radio buttons (the kaat screens' karats). */
export const checkedChoices = () =>
  screen.queryAllByRole('radio', { checked: true }).map((button) => button.props.testID);
