import { useRef, type Ref } from 'react';
import {
  StyleSheet,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
} from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { filterDigits } from '../core';
import { fontFor } from './fonts';

/** What a screen needs of a field to move the focus into it (its Clear button does). */
export type FocusHandle = { focus(): void };

export type NumberFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Only the digits 0 to 9 get through; everything else typed or pasted is dropped. */
  digitsOnly: boolean;
  /** The most digits a digits-only field takes. */
  maxLength?: number;
  ref?: Ref<FocusHandle>;
  testID?: string;
};

/**
 * The outlined number field of every calculator. The screen owns the text; the field adds the label,
 * the look, the keyboard and, where asked, the digits filter.
 */
export function AnimatedHintTextFormField({
  label,
  value,
  onChangeText,
  digitsOnly,
  maxLength,
  ref,
  testID,
}: NumberFieldProps) {
  // Whether text was selected just before an edit: a full field with a selection may be typed over.
  const hadSelection = useRef(false);
  const onSelectionChange = (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const { start, end } = e.nativeEvent.selection;
    hadSelection.current = start !== end;
  };
  const onChange = digitsOnly
    ? (next: string) => onChangeText(filterDigits(value, next, maxLength, hadSelection.current))
    : onChangeText;

  return (
    <TextInput
      ref={ref as Ref<never>}
      mode="outlined"
      label={<Text style={[styles.label, fontFor(label, 12)]}>{label}</Text>}
      accessibilityLabel={label}
      value={value}
      onChangeText={onChange}
      onSelectionChange={digitsOnly ? onSelectionChange : undefined}
      // Digits-only fields get the number pad; the others need the decimal point (and the sign).
      keyboardType={digitsOnly ? 'number-pad' : 'numeric'}
      autoComplete="off"
      autoCorrect={false}
      outlineStyle={styles.outline}
      activeOutlineColor="#FFFFFF"
      contentStyle={styles.content}
      style={styles.input}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  label: { color: '#FFFFFF', fontWeight: '700' },
  outline: { borderRadius: 20, borderWidth: 1 },
  content: { textAlign: 'center', paddingHorizontal: 10, paddingVertical: 15 },
  input: { textAlign: 'center' },
});
