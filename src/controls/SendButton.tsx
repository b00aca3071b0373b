import { memo, useMemo, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { SummaryRow } from '../core';
import type { Live } from './live';
import { OutlinedButton } from './OutlinedButton';
import { useNothingToSend } from './useNothingToSend';

type Props = {
  summary: Live<readonly SummaryRow[]>;
  /** Whether there is nothing to send, where that is cheaper to tell than the summary. */
  empty?: Live<boolean>;
  onPress: () => void;
  accessibilityLabel: string;
  testID: string;
  /** The button's face: a constant of its control. */
  face: ReactElement;
};

/**
 * A button of the foot that sends the screen's summary (Share, the picture button), dimmed while
 * there is nothing to send (see useNothingToSend for when it switches). A keystroke that leaves
 * its look as it was draws nothing below it.
 */
export const SendButton = memo(function SendButton({
  summary,
  empty,
  onPress,
  accessibilityLabel,
  testID,
  face,
}: Props) {
  const disabled = useNothingToSend(summary, empty);
  // The keystroke's own render, with the look as it was, draws nothing below here.
  return useMemo(
    () => (
      <OutlinedButton
        onPress={onPress}
        disabled={disabled}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={styles.button}
      >
        {face}
      </OutlinedButton>
    ),
    [disabled, onPress, accessibilityLabel, testID, face],
  );
});

// three of them beside Clear, which keeps the widest share of a 320 dp phone's row
const styles = StyleSheet.create({ button: { width: 60 } });
