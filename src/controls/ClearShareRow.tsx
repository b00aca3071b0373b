import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';

import { summaryText } from '../core';
import { errorText } from '../services/log';
import { shareText } from '../services/share';
import { testIDs } from '../testIDs';
import { ClearButton } from './ClearButton';
import { IconLabel } from './IconLabel';
import { OutlinedButton } from './OutlinedButton';

type Props = {
  onClear: () => void;
  /** What the screen shows, line by line; there is nothing to send while it is empty. */
  summary: readonly string[];
};

type Notice = { text: string; visible: boolean };

/**
 * The foot of every calculator: Clear across most of the width, then Share, which sends the
 * screen's summary as plain text through the phone's share sheet (or, in a browser without one,
 * copies it). A copy, or a share that failed, is told in a short notice at the bottom.
 */
export function ClearShareRow({ onClear, summary }: Props) {
  const message = summaryText(summary);
  const latestMessage = useRef(message);
  useLayoutEffect(() => {
    latestMessage.current = message;
  });
  const [notice, setNotice] = useState<Notice>({ text: '', visible: false });
  const sharing = useRef(false);

  // One share at a time: a second press while the sheet is opening is dropped.
  const share = useCallback(() => {
    if (sharing.current) return;
    sharing.current = true;
    shareText(latestMessage.current)
      .then(
        (outcome) => {
          if (outcome === 'copied') setNotice({ text: 'Copied', visible: true });
        },
        (error: unknown) =>
          setNotice({ text: `Could not share: ${errorText(error)}`, visible: true }),
      )
      .finally(() => {
        sharing.current = false;
      });
  }, []);
  const hideNotice = useCallback(() => setNotice((shown) => ({ ...shown, visible: false })), []);

  return (
    <View style={styles.row}>
      <View style={styles.clear}>
        <ClearButton onPress={onClear} />
      </View>
      <ShareButton disabled={message === ''} onPress={share} />
      <ShareNotice notice={notice} onDismiss={hideNotice} />
    </View>
  );
}

/** The short notice at the bottom; it draws only when the notice itself changes, not per keystroke. */
const ShareNotice = memo(function ShareNotice({
  notice,
  onDismiss,
}: {
  notice: Notice;
  onDismiss: () => void;
}) {
  return (
    <Portal>
      <Snackbar
        visible={notice.visible}
        onDismiss={onDismiss}
        duration={Snackbar.DURATION_SHORT}
        testID={testIDs.shareNotice}
      >
        {notice.text}
      </Snackbar>
    </Portal>
  );
});

const ShareButton = memo(function ShareButton({
  disabled,
  onPress,
}: {
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <OutlinedButton
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel="Share"
      testID={testIDs.share}
      style={styles.share}
    >
      <IconLabel icon="share-variant" color={disabled ? disabledColor : '#FFFFFF'} />
    </OutlinedButton>
  );
});

const disabledColor = 'rgba(255, 255, 255, 0.38)';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  clear: { flex: 1 },
  share: { width: 72 },
});
