import type { ReactNode, Ref } from 'react';
import {
  StyleSheet,
  type HostInstance,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';
import { Surface, TouchableRipple } from 'react-native-paper';

type Props = {
  onPress: () => void;
  children: ReactNode;
  /** A circle (the weight list's add button) instead of the rounded rectangle. */
  circle?: boolean;
  /** Takes no press (and says so to screen readers), and is dimmed. */
  disabled?: boolean;
  accessibilityLabel: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** The button's host view, for a screen that moves the focus onto it. */
  ref?: Ref<HostInstance>;
};

/**
 * The raised button every screen uses: black, with a thin white outline at 54 % that stays the same
 * whether the button is idle, pressed or focused.
 */
export function OutlinedButton({
  onPress,
  children,
  circle,
  disabled,
  accessibilityLabel,
  testID,
  style,
  ref,
}: Props) {
  const shape = circle ? styles.circle : styles.rectangle;
  return (
    <Surface elevation={2} style={[styles.frame, shape, style, disabled && styles.dimmed]}>
      <TouchableRipple
        // the UI kit types its ref by an older React Native's View; it is the host view
        ref={ref as Ref<typeof View>}
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        borderless
        rippleColor="rgba(255, 255, 255, 0.24)"
        style={[shape, circle ? styles.circleContent : styles.content]}
      >
        {children}
      </TouchableRipple>
    </Surface>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: '#000000',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.54)',
  },
  dimmed: { opacity: 0.38 },
  rectangle: { borderRadius: 15 },
  circle: { borderRadius: 28, width: 56, height: 56 },
  content: { minHeight: 48, paddingHorizontal: 16, paddingVertical: 8, justifyContent: 'center' },
  circleContent: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
