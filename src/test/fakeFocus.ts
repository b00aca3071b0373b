import { cloneElement, type ReactElement } from 'react';
import { AppState } from 'react-native';

// A stand-in for React Native's text input that jest.setup.ts puts in place for every test. The
// jest preset's own stand-in draws the same host TextInput, but its focus(), blur() and isFocused()
// are empty mocks, so a screen that moves the focus (Clear does) shows nothing for it. This one
// keeps the focus as a phone does: one input at a time has it. focus() gives it to the input (the
// one that had it is blurred) and delivers onFocus, blur() delivers onBlur, isFocused() tells; a
// focus or blur event on the host element (userEvent's, or fireEvent's) moves it the same way.
// So the field draws itself focused, and a test asks which field has the focus through `fakeFocus`.
// React Native's view takes the focus the same way (a Pressable's ref is its view): the list's
// delete buttons and the Add buttons are given it after a delete.

/** A field's focus() call, and the app's state at that moment. */
export type FocusRequest = { field: string | undefined; appState: typeof AppState.currentState };

type FocusEventLike = { nativeEvent: { target: number } };
type InputProps = {
  testID?: string;
  accessibilityLabel?: string;
  onFocus?: (event: FocusEventLike) => void;
  onBlur?: (event: FocusEventLike) => void;
};
type Input = { props: InputProps; blur(): void };
type Preset = new (props: InputProps) => {
  props: InputProps;
  render(): ReactElement<InputProps>;
  componentWillUnmount?(): void;
};

/** A field's setSelection() call: where it put the cursor back. */
export type SelectionRequest = { field: string | undefined; start: number; end: number };

let focused: Input | null = null;
const requests: FocusRequest[] = [];
const selections: SelectionRequest[] = [];
const event = (): FocusEventLike => ({ nativeEvent: { target: 0 } });

/** The preset's text input, made to take the focus; jest.setup.ts mocks React Native's with it. */
export function focusableTextInput() {
  const PresetTextInput: Preset = jest.requireActual(
    '@react-native/jest-preset/jest/mocks/TextInput',
  ).default;
  return class TextInput extends PresetTextInput implements Input {
    private readonly focused = (e: FocusEventLike) => {
      if (focused !== this) {
        focused?.blur();
        focused = this;
      }
      this.props.onFocus?.(e);
    };

    private readonly blurred = (e: FocusEventLike) => {
      if (focused === this) focused = null;
      this.props.onBlur?.(e);
    };

    focus(): void {
      requests.push({ field: this.props.testID, appState: AppState.currentState });
      if (focused !== this) this.focused(event());
    }

    blur(): void {
      if (focused === this) this.blurred(event());
    }

    isFocused(): boolean {
      return focused === this;
    }

    setSelection(start: number, end: number): void {
      selections.push({ field: this.props.testID, start, end });
    }

    override render() {
      return cloneElement(super.render(), { onFocus: this.focused, onBlur: this.blurred });
    }

    override componentWillUnmount() {
      if (focused === this) focused = null;
      super.componentWillUnmount?.();
    }
  };
}

type ViewPreset = new (props: InputProps) => { props: InputProps };

/** The preset's view, made to take the focus; jest.setup.ts mocks React Native's with it. */
export function focusableView() {
  const PresetView: ViewPreset = jest.requireActual(
    '@react-native/jest-preset/jest/mocks/View',
  ).default;
  return class View extends PresetView implements Input {
    focus(): void {
      requests.push({ field: this.props.testID, appState: AppState.currentState });
      if (focused === this) return;
      focused?.blur();
      focused = this;
    }

    blur(): void {
      if (focused === this) focused = null;
    }

    componentWillUnmount() {
      if (focused === this) focused = null;
    }
  };
}

export const fakeFocus = {
  /** The testID of the field (or view) that has the focus, if one has. */
  get field(): string | undefined {
    return focused?.props.testID;
  },
  /** The accessibility name of what has the focus (a button's label), if it has one. */
  get name(): string | undefined {
    return focused?.props.accessibilityLabel;
  },
  /** Every focus() call since the last reset, in order, also those into the field that had it. */
  requests: requests as readonly FocusRequest[],
  /** Every setSelection() call since the last reset, in order. */
  selections: selections as readonly SelectionRequest[],
  /** Nothing has the focus and no request is kept; jest.setup.ts calls it before each test. */
  reset() {
    focused = null;
    requests.length = 0;
    selections.length = 0;
  },
};
