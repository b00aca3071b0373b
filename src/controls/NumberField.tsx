import {
  memo,
  useEffect,
  useId,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentRef,
  type Ref,
} from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputSelectionChangeEvent,
  type ViewStyle,
} from 'react-native';
import { HelperText } from 'react-native-paper';

import {
  filterDecimal,
  filterDigits,
  filterLength,
  MAX_FIELD_LENGTH,
  type NumberRefusal,
} from '../core';
import { theme } from '../theme';
import { fontFor, maxTextScale } from './fonts';
import { useShown, type Shown } from './live';
import { useStableHandler } from './useStableHandler';

/** What a screen needs of a field to move the focus into it (its Clear button does). */
export type FocusHandle = { focus(): void };

export type NumberFieldProps = {
  label: string;
  /** The text, or a field of the screen's form (`form.text(…)`), which the box alone then draws. */
  value: Shown<string>;
  /** The field's new text, and why the field refused the edit when it did (it then keeps its text). */
  onChangeText: (text: string, refused?: NumberRefusal) => void;
  /**
   * A whole number only (digits of every script as 0 to 9, separators dropped): a text with letters
   * or a fraction is refused, the field keeping what it held and saying why under it.
   */
  digitsOnly?: boolean;
  /**
   * The most characters the field takes (digits, in a digits-only field): MAX_FIELD_LENGTH, or
   * fewer if given. A paste past it is cut; typing into a full field is refused.
   */
  maxLength?: number;
  /** A plain number with at most one point; refused otherwise, as `digitsOnly` is. */
  decimal?: boolean;
  /**
   * Why the screen refused the field's text, while it still holds that text: the outline turns the
   * error colour, the reason shows under the field and screen readers say it with the field.
   */
  error?: string;
  ref?: Ref<FocusHandle>;
  testID?: string;
  /** Its place in a row (a share of the width). */
  style?: StyleProp<ViewStyle>;
};

// Room above the outline for the floating label's tall Nastaliq letters.
const labelRoom = 10;
const inputHeight = 56;
const labelSize = 12;
const labelLineHeight = fontFor('ا', labelSize).lineHeight ?? labelSize;
// Nastaliq letters sit low in their line: this lifts their middle to where the line's middle is.
const nastaliqDrop = 6;
// Where the label's middle is, floating and resting: on the outline (a little into it, where the
// gap it cuts looks centred on the line) and in the middle of the box. Both are fixed, since the
// field's height is: nothing is measured.
const floatingMiddle = labelRoom + 6;
const restingMiddle = floatingMiddle + (labelRoom + inputHeight - floatingMiddle) / 2;
const restingTop = restingMiddle - labelLineHeight / 2 - nastaliqDrop;
const floatDistance = floatingMiddle - restingMiddle;

const outlineColor = theme.colors.outline;
const focusedOutlineColor = '#FFFFFF';
// The label floats by a transform, which the native side can run; the web has no native driver.
const useNativeDriver = Platform.OS !== 'web';

/**
 * The outlined number field of every calculator: React Native's own text input in an outline of
 * ours. The screen owns the text; the field adds the label, the look, the keyboard and, where
 * asked, the digits filter.
 *
 * The label is drawn by the field, centred, and outside the input's clipping box, so its Urdu
 * letters are never cut: it rests in the middle of the empty field and floats up onto the outline
 * while the field has the focus or holds text. It moves only when one of those two changes; a
 * keystroke that leaves them as they were sets only the input's text.
 *
 * A field draws again only when its own props change, so typing into one field of a screen leaves
 * the others alone. Given its text live, a keystroke draws the text box alone, and the field around
 * it only when it empties or fills.
 */
export const NumberField = memo(function NumberField({
  label,
  value,
  onChangeText,
  digitsOnly = false,
  maxLength,
  decimal = false,
  error,
  ref,
  testID,
  style,
}: NumberFieldProps) {
  const [focused, setFocused] = useState(false);
  const reasonId = useId();
  const hasText = useSyncExternalStore(
    typeof value === 'string' ? noChange : value.subscribe,
    () => textOf(value) !== '',
  );
  const floating = focused || hasText;
  const [lift] = useState(() => new Animated.Value(floating ? 1 : 0));
  const wasFloating = useRef(floating);
  useEffect(() => {
    if (wasFloating.current === floating) return;
    wasFloating.current = floating;
    Animated.timing(lift, { toValue: floating ? 1 : 0, duration: 150, useNativeDriver }).start();
  }, [floating, lift]);

  // Whether text was selected just before an edit: a full field with a selection may be typed over.
  const hadSelection = useRef(false);
  const onSelectionChange = (e: TextInputSelectionChangeEvent) => {
    const { start, end } = e.nativeEvent.selection;
    hadSelection.current = start !== end;
  };
  const onFocus = useStableHandler(() => setFocused(true));
  const onBlur = useStableHandler(() => setFocused(false));
  const limit = Math.min(maxLength ?? MAX_FIELD_LENGTH, MAX_FIELD_LENGTH);
  const onChange = (next: string) => {
    const previous = textOf(value);
    if (!digitsOnly && !decimal) {
      onChangeText(filterLength(previous, next, limit, hadSelection.current));
      return;
    }
    const filter = digitsOnly ? filterDigits : filterDecimal;
    const kept = filter(previous, next, limit, hadSelection.current);
    onChangeText(kept.text, kept.reason);
  };

  return (
    <View style={style === undefined ? styles.field : [styles.field, style]}>
      <TextBox
        ref={ref as Ref<ComponentRef<typeof TextInput>>}
        label={label}
        error={error}
        value={value}
        onChangeText={onChange}
        onSelectionChange={onSelectionChange}
        onFocus={onFocus}
        onBlur={onBlur}
        // Digits-only fields get the number pad, decimal ones the decimal point; the others need the
        // sign too.
        keyboardType={digitsOnly ? 'number-pad' : decimal ? 'decimal-pad' : 'numeric'}
        focused={focused}
        reasonId={error !== undefined ? reasonId : undefined}
        testID={testID}
      />
      <FloatingLabel label={label} floating={floating} lift={lift} />
      {error !== undefined && <Reason id={reasonId} text={error} />}
    </View>
  );
});

/** Why a filtering field refused an edit, shown under it. */
export const refusalReasons: Record<NumberRefusal, string> = {
  notWhole: 'صرف پورا عدد',
  notANumber: 'یہ نمبر درست نہیں',
};

const noChange = () => () => {};
const textOf = (value: Shown<string>) => (typeof value === 'string' ? value : value.get());

type TextBoxProps = {
  ref: Ref<ComponentRef<typeof TextInput>>;
  label: string;
  error: string | undefined;
  value: Shown<string>;
  onChangeText: (text: string) => void;
  onSelectionChange?: (e: TextInputSelectionChangeEvent) => void;
  onFocus: () => void;
  onBlur: () => void;
  keyboardType: KeyboardTypeOptions;
  focused: boolean;
  /** The id of the reason shown under the field, while there is one. */
  reasonId: string | undefined;
  testID?: string;
};

/** React Native's text input, holding the field's text: what a keystroke draws. */
function TextBox({ ref, label, error, value, focused, reasonId, ...handlers }: TextBoxProps) {
  return (
    <TextInput
      // the input's own instance has focus(), which is all a FocusHandle is
      ref={ref}
      accessibilityLabel={label}
      // the reason, said with the field: Android reads the hint, a browser the text it points at
      accessibilityHint={error}
      aria-describedby={Platform.OS === 'web' ? reasonId : undefined}
      aria-invalid={error !== undefined}
      value={useShown(value)}
      autoComplete="off"
      autoCorrect={false}
      selectionColor="rgba(255, 255, 255, 0.4)"
      cursorColor="#FFFFFF"
      underlineColorAndroid="transparent"
      style={inputStyles[error !== undefined ? 'error' : focused ? 'focused' : 'plain']}
      {...handlers}
    />
  );
}

const reasonSize = 12;

/**
 * Why the field was refused, under it in the error colour; in a narrow field it wraps. Android's
 * screen reader says it with the field (its hint), so it skips the text itself.
 */
function Reason({ id, text }: { id: string; text: string }) {
  return (
    <HelperText
      type="error"
      id={id}
      padding="none"
      importantForAccessibility="no"
      maxFontSizeMultiplier={maxTextScale}
      style={[styles.reason, fontFor(text, reasonSize)]}
    >
      {text}
    </HelperText>
  );
}

type LabelProps = { label: string; floating: boolean; lift: Animated.Value };

/** The label over the field; a keystroke that leaves it resting or floating does not draw it. */
const FloatingLabel = memo(function FloatingLabel({ label, floating, lift }: LabelProps) {
  const [translateY] = useState(() =>
    lift.interpolate({ inputRange: [0, 1], outputRange: [0, floatDistance] }),
  );
  return (
    <Animated.View
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.labelRow, { transform: [{ translateY }] }]}
    >
      <Animated.Text
        numberOfLines={1}
        style={[
          styles.label,
          fontFor(label, labelSize),
          // floating, the label sits in a gap it cuts in the outline
          floating && styles.labelOnOutline,
        ]}
      >
        {label}
      </Animated.Text>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  field: { paddingTop: labelRoom },
  input: {
    height: inputHeight,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: outlineColor,
    backgroundColor: theme.colors.background,
    paddingHorizontal: 10,
    paddingVertical: 0,
    color: theme.colors.onSurface,
    ...theme.fonts.bodyLarge,
    // the web's default line for a 16 px input; on Android the text is centred in the box
    lineHeight: Platform.OS === 'web' ? 19.2 : undefined,
    textAlign: 'center',
    textAlignVertical: 'center',
    // no focus ring of the browser's (a solid one of no width replaces it): the outline turning
    // white shows the focus
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  focused: { borderColor: focusedOutlineColor },
  error: { borderColor: theme.colors.error, borderWidth: 2 },
  labelRow: { position: 'absolute', top: restingTop, left: 0, right: 0, alignItems: 'center' },
  label: { color: '#FFFFFF', fontWeight: '700', paddingHorizontal: 4 },
  labelOnOutline: { backgroundColor: theme.colors.background },
  reason: { textAlign: 'center', paddingTop: 2, paddingBottom: 0 },
});

// the error outline shows over the focused one
const inputStyles = {
  plain: styles.input,
  focused: [styles.input, styles.focused],
  error: [styles.input, styles.error],
};
