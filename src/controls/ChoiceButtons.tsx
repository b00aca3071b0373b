import { memo, useRef } from 'react';
import { Platform, StyleSheet, View, type KeyDownEvent } from 'react-native';
import { Surface, Text, TouchableRipple } from 'react-native-paper';

import { fontFor, maxTextScale } from './fonts';
import type { FocusHandle } from './NumberField';

export type Choice<T> = { readonly value: T; readonly label: string; readonly testID: string };

type Props<T> = {
  /** What the choice is about, for screen readers. */
  label: string;
  choices: readonly Choice<T>[];
  /** The choice that is checked; none looks checked for a value that is not among them. */
  selected: T | null;
  onPick: (value: T) => void;
  /**
   * Whether the choice decides nothing for now: the buttons are dimmed, take no press, and a
   * screen reader hears them as unavailable; the checked one stays checked.
   */
  disabled?: boolean;
  /** The id of the text under the row that says why, read with the row in a browser. */
  describedBy?: string;
};

const web = Platform.OS === 'web';

// In a browser a press would take the focus from the field being typed in; on a phone it does not.
const keepFocus = { onMouseDown: (e: Event) => e.preventDefault() };

// The arrows move through the row, wrapping round at either end.
const arrowSteps: Partial<Record<string, number>> = {
  ArrowRight: 1,
  ArrowDown: 1,
  ArrowLeft: -1,
  ArrowUp: -1,
};

/**
 * A row of buttons sharing the width equally that act as one choice (a radio group): the checked
 * one is white with black letters.
 *
 * With a keyboard (in a browser) the row is one radio group: a single Tab stop (the checked button,
 * or the first when none is), the arrows move to the next or previous button and pick it, and
 * Space or Enter picks the focused one. On a phone the buttons are left as they are: TalkBack
 * reads each as a radio button and a double tap picks it.
 */
function ChoiceButtonsRow<T>({
  label,
  choices,
  selected,
  onPick,
  disabled = false,
  describedBy,
}: Props<T>) {
  const buttons = useRef<(FocusHandle | null)[]>([]);
  const tabStop = choices.find((choice) => choice.value === selected) ?? choices[0];

  const keyboard = (choice: Choice<T>, index: number) => ({
    ...keepFocus,
    tabIndex: choice === tabStop ? (0 as const) : (-1 as const),
    onKeyDown: (e: KeyDownEvent) => {
      const { key } = e.nativeEvent;
      // Enter presses it already, as for any button; Space does only for a button's role
      if (key === ' ') {
        e.preventDefault();
        onPick(choice.value);
        return;
      }
      const step = arrowSteps[key];
      if (step === undefined) return;
      e.preventDefault();
      const next = (index + step + choices.length) % choices.length;
      onPick(choices[next].value);
      buttons.current[next]?.focus();
    },
  });

  return (
    <View
      style={styles.row}
      role="radiogroup"
      accessibilityLabel={label}
      aria-describedby={web ? describedBy : undefined}
    >
      {choices.map((choice, index) => {
        const checked = choice.value === selected;
        return (
          <Surface
            key={choice.testID}
            elevation={2}
            style={[styles.frame, checked && styles.checkedFrame, disabled && styles.dimmed]}
          >
            <TouchableRipple
              // Paper types its ref as React Native's View itself; what it gets is the view's
              // element, which has focus()
              ref={(button: View | null) => {
                buttons.current[index] = button as unknown as FocusHandle | null;
              }}
              onPress={() => onPick(choice.value)}
              disabled={disabled}
              role="radio"
              aria-checked={checked}
              aria-disabled={disabled}
              accessibilityLabel={choice.label}
              testID={choice.testID}
              borderless
              rippleColor="rgba(255, 255, 255, 0.24)"
              style={styles.content}
              {...(web && !disabled ? keyboard(choice, index) : {})}
            >
              <Text
                style={[styles.label, fontFor(choice.label, 16), checked && styles.checkedLabel]}
                maxFontSizeMultiplier={maxTextScale}
              >
                {choice.label}
              </Text>
            </TouchableRipple>
          </Surface>
        );
      })}
    </View>
  );
}

export const ChoiceButtons = memo(ChoiceButtonsRow) as typeof ChoiceButtonsRow;

const radius = 15;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  // the look of the other buttons: black, a thin white outline at 54 %
  frame: {
    flex: 1,
    borderRadius: radius,
    backgroundColor: '#000000',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.54)',
  },
  checkedFrame: { backgroundColor: '#FFFFFF', borderColor: '#FFFFFF' },
  // as the other buttons are dimmed while they do nothing
  dimmed: { opacity: 0.38 },
  content: { borderRadius: radius, minHeight: 48, justifyContent: 'center', alignItems: 'center' },
  label: { color: '#FFFFFF', fontWeight: '700' },
  checkedLabel: { color: '#000000' },
});
