import { AccessibilityInfo, Platform, type HostInstance } from 'react-native';

/**
 * Moves the focus onto a button (its host view, as a Pressable's ref gives it): the keyboard's
 * focus in a browser (a Pressable is a focusable element there), and on Android the screen
 * reader's too, which follows its own focus and moves only by an accessibility event.
 */
export function moveFocus(button: HostInstance | null | undefined) {
  if (!button) return;
  button.focus();
  if (Platform.OS === 'android') AccessibilityInfo.sendAccessibilityEvent(button, 'focus');
}
