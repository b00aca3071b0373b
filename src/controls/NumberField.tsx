import {
  memo,
  useEffect,
  useId,
  useImperativeHandle,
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
  type StyleProp,
  type TextInputSelectionChangeEvent,
  type ViewStyle,
} from 'react-native';
import { HelperText } from 'react-native-paper';

import {
  filterNumber,
  MAX_FIELD_LENGTH,
  withoutInvisible,
  type NumberRefusal,
  type Places,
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
  /** The field's new text as typed, and why it is no number when it is not one (it counts 0). */
  onChangeText: (text: string, refused?: NumberRefusal) => void;
  /**
   * The most characters the field takes: MAX_FIELD_LENGTH, or fewer if given. A paste past it is
   * cut; typing into a full field is refused.
   */
  maxLength?: number;
  /** The most digits the field takes before its point and after it: a key past them is refused. */
  places?: Places;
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
 * ours. The screen owns the text as typed; the field adds the label, the look, the keyboard, the
 * limits on its length and digits, and says under it why its text is no number when it is not one
 * (the calculators count it 0). A key the field refuses leaves the text and the cursor as they were.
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
  maxLength,
  places,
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

  // The selection just before an edit: a full field with a selection may be typed over, and a
  // refused key puts the cursor back where it was.
  const selection = useRef({ start: 0, end: 0 });
  const onSelectionChange = (e: TextInputSelectionChangeEvent) => {
    selection.current = e.nativeEvent.selection;
  };
  const onFocus = useStableHandler(() => setFocused(true));
  const onBlur = useStableHandler(() => setFocused(false));
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);
  const limit = Math.min(maxLength ?? MAX_FIELD_LENGTH, MAX_FIELD_LENGTH);
  const onChange = (next: string) => {
    const previous = textOf(value);
    const { start, end } = selection.current;
    const kept = filterNumber(previous, next, limit, start !== end, places);
    if (kept.text === previous && withoutInvisible(next) !== previous) {
      // the input showed the refused text and takes the kept one back, its cursor at the end
      setTimeout(() => keepSelection(input.current, start, end), 0);
    }
    onChangeText(kept.text, kept.reason);
  };

  return (
    <View style={style === undefined ? styles.field : [styles.field, style]}>
      <TextBox
        ref={input}
        label={label}
        error={error}
        value={value}
        onChangeText={onChange}
        onSelectionChange={onSelectionChange}
        onFocus={onFocus}
        onBlur={onBlur}
        // every field takes a decimal, and no sign
        keyboardType="decimal-pad"
        focused={focused}
        reasonId={error !== undefined ? reasonId : undefined}
        testID={testID}
      />
      <FloatingLabel label={label} floating={floating} lift={lift} />
      {error !== undefined && <Reason id={reasonId} text={error} />}
    </View>
  );
});

/** Why a field's text counts 0, shown under it. */
export const refusalReasons: Record<NumberRefusal, string> = {
  notANumber: 'یہ نمبر درست نہیں',
};

type Input = ComponentRef<typeof TextInput> & {
  setSelectionRange?: (start: number, end: number) => void;
};

/** Puts the input's cursor (or selection) back at `start`…`end`. */
function keepSelection(input: Input | null, start: number, end: number) {
  if (input === null) return;
  // the web's input is the page's own element; React Native's has setSelection
  if (Platform.OS === 'web') input.setSelectionRange?.(start, end);
  else input.setSelection(start, end);
}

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
  keyboardType: 'decimal-pad';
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
