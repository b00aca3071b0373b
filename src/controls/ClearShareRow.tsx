import { memo, useDeferredValue, useMemo, useRef, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { summaryText } from '../core';
import { errorText } from '../services/log';
import { shareText } from '../services/share';
import { testIDs } from '../testIDs';
import { ClearButton } from './ClearButton';
import { IconLabel } from './IconLabel';
import { OutlinedButton } from './OutlinedButton';
import { useNotice } from './ScreenNotice';
import { useStableHandler } from './useStableHandler';
import type { Live } from './useFields';

type Props = {
  onClear: () => void;
  /** What the screen shows, line by line (`form.select(…)`); nothing to send while it is empty. */
  summary: Live<readonly string[]>;
  /**
   * Whether the summary is empty, where that is cheaper to tell than making it (a weight list's
   * summary has a line per row); by default the summary itself is made to tell.
   */
  empty?: Live<boolean>;
};

/**
 * The foot of every calculator: Clear across most of the width, then Share, which sends the
 * screen's summary as plain text through the phone's share sheet (or, in a browser without one,
 * copies it). A copy, or a share that failed, is told in the screen's notice at the bottom.
 */
export const ClearShareRow = memo(function ClearShareRow({ onClear, summary, empty }: Props) {
  const showNotice = useNotice();
  const sharing = useRef(false);

  // One share at a time: a second press while the sheet is opening is dropped. The button keeps
  // one handler, whatever summary it is given next (the weight list gives a new one with each
  // change to the list).
  const share = useStableHandler(() => {
    const message = summaryText(summary.get());
    if (sharing.current || message === '') return;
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
      <View style={styles.clear}>
        <ClearButton onPress={onClear} />
      </View>
      <ShareButton summary={summary} empty={empty} onPress={share} />
    </View>
  );
});

/**
 * When Share switches between dimmed and enabled. In a browser, in a render of its own after the
 * keystroke that empties or fills the screen, so that the typed text and the results show first:
 * there the button's redraw is the costly part. On the phone, in the keystroke's own render: there
 * a second render walks the whole tree above the screen again and costs more than the button.
 */
const useSwitchedLook: (nothingToSend: boolean) => boolean =
  Platform.OS === 'web' ? useDeferredValue : (nothingToSend) => nothingToSend;

/** Share, dimmed while there is nothing to send (see useSwitchedLook for when it switches). */
const ShareButton = memo(function ShareButton({
  summary,
  empty,
  onPress,
}: {
  summary: Live<readonly string[]>;
  empty?: Live<boolean>;
  onPress: () => void;
}) {
  const nothingToSend = useSyncExternalStore(
    (empty ?? summary).subscribe,
    empty ? empty.get : () => summaryText(summary.get()) === '',
  );
  const disabled = useSwitchedLook(nothingToSend);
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
