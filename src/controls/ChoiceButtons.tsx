import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Surface, Text, TouchableRipple } from 'react-native-paper';

import { fontFor, maxTextScale } from './fonts';

export type Choice<T> = { readonly value: T; readonly label: string; readonly testID: string };

type Props<T> = {
  /** What the choice is about, for screen readers. */
  label: string;
  choices: readonly Choice<T>[];
  /** The choice that is checked; none looks checked for a value that is not among them. */
  selected: T | null;
  onPick: (value: T) => void;
};

// In a browser a press would take the focus from the field being typed in; on a phone it does not.
const keepFocus = Platform.OS === 'web' ? { onMouseDown: (e: Event) => e.preventDefault() } : {};

/**
 * A row of buttons sharing the width equally that act as one choice (a radio group): the checked
 * one is white with black letters.
 */
function ChoiceButtonsRow<T>({ label, choices, selected, onPick }: Props<T>) {
  return (
    <View style={styles.row} role="radiogroup" accessibilityLabel={label}>
      {choices.map((choice) => {
        const checked = choice.value === selected;
        return (
          <Surface
            key={choice.testID}
            elevation={2}
            style={[styles.frame, checked && styles.checkedFrame]}
          >
            <TouchableRipple
              onPress={() => onPick(choice.value)}
              role="radio"
              aria-checked={checked}
              accessibilityLabel={choice.label}
              testID={choice.testID}
              borderless
              rippleColor="rgba(255, 255, 255, 0.24)"
              style={styles.content}
              {...keepFocus}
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
  content: { borderRadius: radius, minHeight: 48, justifyContent: 'center', alignItems: 'center' },
  label: { color: '#FFFFFF', fontWeight: '700' },
  checkedLabel: { color: '#000000' },
});
