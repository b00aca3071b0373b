import { createContext, memo, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { testIDs } from '../testIDs';
import { theme } from '../theme';
import { fontFor, isUrdu } from './fonts';

/** A button on a notice: its face, its name for screen readers and what a press does. */
export type NoticeAction = {
  readonly label: string;
  readonly accessibilityLabel: string;
  readonly testID: string;
  readonly onPress: () => void;
};

/**
 * Shows a short notice at the bottom of the screen (a copy, a share that failed, an undo), in
 * place of any shown before; returns what hides it, if it is still the one shown.
 */
export type ShowNotice = (text: string, action?: NoticeAction) => () => void;

type Notice = {
  text: string;
  visible: boolean;
  action?: NoticeAction;
};

/** How long a notice stays: long enough to read it, and to reach its button when it has one. */
const noticeDuration = (notice: Notice) =>
  notice.action ? Snackbar.DURATION_MEDIUM : Snackbar.DURATION_SHORT;

const sameNotice = (a: Notice, b: Notice) =>
  a.text === b.text && a.visible === b.visible && a.action === b.action;

const noNotice: Notice = { text: '', visible: false };

/**
 * A screen's notice: the page's controls show one through `show`; the notice itself, drawn over
 * the page beside it, listens. Nothing above the notice draws when it changes. The notice is
 * drawn only once there is one to show: the first `show` calls `reveal` (the screen then draws
 * it), and the notice gets that first one as soon as it listens.
 */
export function createNoticeBoard(reveal: () => void) {
  let listener: ((notice: Notice) => void) | null = null;
  let waiting: Notice | null = null;
  let shown: Notice | null = null;
  const tell = (notice: Notice) => {
    if (listener) {
      listener(notice);
      return;
    }
    waiting = notice;
    reveal();
  };
  const show: ShowNotice = (text, action) => {
    const notice: Notice = { text, visible: true, action };
    shown = notice;
    tell(notice);
    return () => {
      if (shown !== notice) return;
      shown = null;
      tell({ ...notice, visible: false });
    };
  };
  return {
    show,
    listen: (onNotice: (notice: Notice) => void) => {
      listener = onNotice;
      if (waiting) {
        onNotice(waiting);
        waiting = null;
      }
      return () => {
        if (listener === onNotice) listener = null;
      };
    },
  };
}

export type NoticeBoard = ReturnType<typeof createNoticeBoard>;

const NoticeContext = createContext<ShowNotice | null>(null);

/** Gives the page's controls the screen's notice. */
export const NoticeProvider = NoticeContext;

/** The screen's notice, for a control of its page (inside a `Screen`). */
export function useNotice(): ShowNotice {
  const show = useContext(NoticeContext);
  if (show === null) throw new Error('useNotice: the control is not inside a Screen');
  return show;
}

const actionSize = 16;
const textSize = 14;

/**
 * The notice at the bottom of the screen, over the page (it draws nothing while hidden). It sits
 * beside the page rather than in it, so it spans the screen wherever the control that showed it
 * is, and a keystroke's render never draws it.
 */
export const ScreenNotice = memo(function ScreenNotice({
  board,
  testID = testIDs.shareNotice,
}: {
  board: NoticeBoard;
  testID?: string;
}) {
  const [notice, setNotice] = useState(noNotice);
  // The notice's time is counted here, from each notice shown: the same notice shown again (a
  // second Delete) draws nothing, not even a render that finds it the same, and stays its whole
  // time from then.
  const shown = useRef(noNotice);
  useEffect(() => {
    const show = (next: Notice) => {
      shown.current = next;
      setNotice(next);
    };
    let hideTimer: ReturnType<typeof setTimeout> | undefined;
    const off = board.listen((next) => {
      clearTimeout(hideTimer);
      if (next.visible) {
        hideTimer = setTimeout(() => show({ ...next, visible: false }), noticeDuration(next));
      }
      if (!sameNotice(shown.current, next)) show(next);
    });
    return () => {
      clearTimeout(hideTimer);
      off();
    };
  }, [board]);
  const dismiss = () => {
    shown.current = { ...shown.current, visible: false };
    setNotice(shown.current);
  };
  const { action } = notice;
  // an Urdu notice reads from the right: its words there, its button after them on the left
  const urdu = isUrdu(notice.text);
  return (
    <Snackbar
      visible={notice.visible}
      style={urdu && styles.rightToLeft}
      onDismiss={dismiss}
      duration={Number.POSITIVE_INFINITY}
      action={
        action && {
          label: action.label,
          accessibilityLabel: action.accessibilityLabel,
          testID: action.testID,
          onPress: action.onPress,
          labelStyle: fontFor(action.label, actionSize),
        }
      }
      testID={testID}
    >
      <Text style={[fontFor(notice.text, textSize), styles.text, urdu && styles.rightAligned]}>
        {notice.text}
      </Text>
    </Snackbar>
  );
});

const styles = StyleSheet.create({
  rightToLeft: { flexDirection: 'row-reverse' },
  text: { color: theme.colors.inverseOnSurface },
  rightAligned: { textAlign: 'right' },
});
