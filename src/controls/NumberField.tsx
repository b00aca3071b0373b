import { memo, useEffect, useRef, useState, type Ref } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type TextInputSelectionChangeEvent,
} from 'react-native';
import { TextInput, useTheme } from 'react-native-paper';

import { filterDigits } from '../core';
import { fontFor } from './fonts';

/** What a screen needs of a field to move the focus into it (its Clear button does). */
export type FocusHandle = { focus(): void };

export type NumberFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Only the digits 0 to 9 get through; everything else typed or pasted is dropped. */
  digitsOnly?: boolean;
  /** The most digits a digits-only field takes. */
  maxLength?: number;
  ref?: Ref<FocusHandle>;
  testID?: string;
};

// Room above the outline for the floating label's tall Nastaliq letters.
const labelRoom = 10;
// Paper draws the outline this far below the top of its input.
const outlineTop = 6;
const labelSize = 12;
const labelLineHeight = fontFor('ا', labelSize).lineHeight ?? labelSize;
// Nastaliq letters sit low in their line: this lifts their middle to where the line's middle is.
const nastaliqDrop = 6;

/**
 * The outlined number field of every calculator. The screen owns the text; the field adds the label,
 * the look, the keyboard and, where asked, the digits filter.
 *
 * The label is drawn by the field itself rather than by the text input, centred, and outside the
 * input's clipping box, so its Urdu letters are never cut: it rests in the middle of the empty field
 * and floats up onto the outline while the field has the focus or holds text.
 *
 * A field draws again only when its own props change, so typing into one field of a screen leaves
 * the others alone.
 */
export const NumberField = memo(function NumberField({
  label,
  value,
  onChangeText,
  digitsOnly = false,
  maxLength,
  ref,
  testID,
}: NumberFieldProps) {
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  const [height, setHeight] = useState(0);
  const floating = focused || value.length > 0;
  const [lift] = useState(() => new Animated.Value(floating ? 1 : 0));
  useEffect(() => {
    Animated.timing(lift, {
      toValue: floating ? 1 : 0,
      duration: 150,
      useNativeDriver: false,
    }).start();
  }, [floating, lift]);

  // Whether text was selected just before an edit: a full field with a selection may be typed over.
  const hadSelection = useRef(false);
  const onSelectionChange = (e: TextInputSelectionChangeEvent) => {
    const { start, end } = e.nativeEvent.selection;
    hadSelection.current = start !== end;
  };
  const onChange = digitsOnly
    ? (next: string) => onChangeText(filterDigits(value, next, maxLength, hadSelection.current))
    : onChangeText;

  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  const outlineY = labelRoom + outlineTop;
  const floatingTop = outlineY - labelLineHeight / 2 - nastaliqDrop;
  const restingTop = outlineY + (height - outlineY) / 2 - labelLineHeight / 2 - nastaliqDrop;

  return (
    <View style={styles.field} onLayout={onLayout}>
      <TextInput
        ref={ref as Ref<never>}
        mode="outlined"
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        onSelectionChange={digitsOnly ? onSelectionChange : undefined}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        // Digits-only fields get the number pad; the others need the decimal point (and the sign).
        keyboardType={digitsOnly ? 'number-pad' : 'numeric'}
        autoComplete="off"
        autoCorrect={false}
        outlineStyle={styles.outline}
        activeOutlineColor="#FFFFFF"
        selectionColor="rgba(255, 255, 255, 0.4)"
        cursorColor="#FFFFFF"
        contentStyle={styles.content}
        testID={testID}
      />
      {height > 0 && (
        <Animated.View
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          style={[
            styles.labelRow,
            {
              top: lift.interpolate({ inputRange: [0, 1], outputRange: [restingTop, floatingTop] }),
            },
          ]}
        >
          <Animated.Text
            numberOfLines={1}
            style={[
              styles.label,
              fontFor(label, labelSize),
              // floating, the label sits in a gap it cuts in the outline
              { backgroundColor: floating ? theme.colors.background : 'transparent' },
            ]}
          >
            {label}
          </Animated.Text>
        </Animated.View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  field: { paddingTop: labelRoom },
  outline: { borderRadius: 20, borderWidth: 1 },
  content: { textAlign: 'center', paddingHorizontal: 10, paddingVertical: 15 },
  labelRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  label: { color: '#FFFFFF', fontWeight: '700', paddingHorizontal: 4 },
});
