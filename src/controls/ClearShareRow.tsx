import { memo, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';

import { receiptHeading, summaryText, type SummaryRow } from '../core';
import { errorText } from '../services/log';
import { shareText } from '../services/share';
import { testIDs } from '../testIDs';
import { CalculatorTitle } from './calculatorTitle';
import { ClearButton } from './ClearButton';
import { IconLabel } from './IconLabel';
import { OutlinedButton } from './OutlinedButton';
import { SharePictureButton } from './SharePictureButton';
import { useNothingToSend } from './useNothingToSend';
import { useStableHandler } from './useStableHandler';
import type { Live } from './useFields';

type Props = {
  onClear: () => void;
  /** What the screen shows, row by row (`form.select(…)`); nothing to send while it is empty. */
  summary: Live<readonly SummaryRow[]>;
  /**
   * Whether the summary is empty, where that is cheaper to tell than making it (a weight list's
   * summary has a line per row); by default the summary itself is made to tell.
   */
  empty?: Live<boolean>;
};

type Notice = { text: string; visible: boolean };

/**
 * The foot of every calculator: Clear across most of the width, then Share, which sends the
 * screen's summary as plain text through the phone's share sheet (or, in a browser without one,
 * copies it), under the calculator's title and the time, and the picture button, which sends it as
 * a receipt (SharePictureButton). A copy, or a share that failed, is told in a short notice at the
 * bottom.
 */
export const ClearShareRow = memo(function ClearShareRow({ onClear, summary, empty }: Props) {
  const [notice, setNotice] = useState<Notice>({ text: '', visible: false });
  const sharing = useRef(false);
  const { title } = useContext(CalculatorTitle);

  // One share at a time: a second press while the sheet is opening is dropped. The button keeps
  // one handler, whatever summary it is given next (the weight list gives a new one with each
  // change to the list).
  const share = useStableHandler(() => {
    const rows = summary.get();
    if (sharing.current || rows.length === 0) return;
    const message = summaryText(receiptHeading(title, new Date()), rows);
    sharing.current = true;
    shareText(message)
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
  });
  const hideNotice = useCallback(() => setNotice((shown) => ({ ...shown, visible: false })), []);
  const showNotice = useCallback((text: string) => setNotice({ text, visible: true }), []);

  return (
    <View style={styles.row}>
      <View style={styles.clear}>
        <ClearButton onPress={onClear} />
      </View>
      <ShareButton summary={summary} empty={empty} onPress={share} />
      <SharePictureButton summary={summary} empty={empty} onNotice={showNotice} />
      <ShareNotice notice={notice} onDismiss={hideNotice} />
    </View>
  );
});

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

/** Share, dimmed while there is nothing to send (see useNothingToSend for when it switches). */
const ShareButton = memo(function ShareButton({
  summary,
  empty,
  onPress,
}: {
  summary: Live<readonly SummaryRow[]>;
  empty?: Live<boolean>;
  onPress: () => void;
}) {
  const disabled = useNothingToSend(summary, empty);
  // The keystroke's own render, with the look as it was, draws nothing below here.
  return useMemo(
    () => (
      <OutlinedButton
        onPress={onPress}
        disabled={disabled}
        accessibilityLabel="Share"
        testID={testIDs.share}
        style={styles.share}
      >
        {shareFace}
      </OutlinedButton>
    ),
    [disabled, onPress],
  );
});

const shareFace = <IconLabel icon="share-variant" color="#FFFFFF" />;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  clear: { flex: 1 },
  share: { width: 72 },
});
