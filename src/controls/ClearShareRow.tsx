import { memo, useContext, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { receiptHeading, summaryText, type SummaryRow } from '../core';
import { errorText } from '../services/log';
import { shareText } from '../services/share';
import { testIDs } from '../testIDs';
import { CalculatorTitle } from './calculatorTitle';
import { ClearButton } from './ClearButton';
import { IconLabel } from './IconLabel';
import { useNotice } from './ScreenNotice';
import { SharePictureButton } from './SharePictureButton';
import { SendButton } from './SendButton';
import { useStableHandler } from './useStableHandler';
import type { Live } from './live';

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

/**
 * The foot of every calculator: Clear across most of the width, then Share, which sends the
 * screen's summary as plain text through the phone's share sheet (or, in a browser without one,
 * copies it), under the calculator's title and the time, and the picture button, which sends it as
 * a receipt (SharePictureButton). A copy, or a share that failed, is told in the screen's notice
 * at the bottom.
 */
export const ClearShareRow = memo(function ClearShareRow({ onClear, summary, empty }: Props) {
  const showNotice = useNotice();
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
          if (outcome === 'copied') showNotice('Copied');
        },
        (error: unknown) => showNotice(`Could not share: ${errorText(error)}`),
      )
      .finally(() => {
        sharing.current = false;
      });
  });

  return (
    <View style={styles.row}>
      <ClearButton onPress={onClear} style={styles.clear} />
      <SendButton
        summary={summary}
        empty={empty}
        onPress={share}
        accessibilityLabel="Share"
        testID={testIDs.share}
        face={shareFace}
      />
      <SharePictureButton summary={summary} empty={empty} onNotice={showNotice} />
    </View>
  );
});

const shareFace = <IconLabel icon="share-variant" color="#FFFFFF" />;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  clear: { flex: 1 },
});
