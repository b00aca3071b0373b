import { createContext, memo, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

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

/**
 * How long a notice stays, in ms: long enough to read it, and to reach its button when it has one
 * (the platform's own short and long notices are 4 and 7 s).
 */
const noticeDuration = (notice: Notice) => (notice.action ? 7000 : 4000);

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
 * The notice at the bottom of the screen, over the page (hidden between notices): its words
 * and, when it has one, its button. It sits beside the page rather than in it, so it spans the
 * screen wherever the control that showed it is, and a keystroke's render never draws it. It is
 * a few views of its own rather than the UI kit's snackbar, whose show (a surface, an animated
 * button, a fade) cost each first Delete after an Add about 2 ms on the phone's engine.
 */
export const ScreenNotice = memo(function ScreenNotice({
  board,
  bottom = 0,
  testID = testIDs.shareNotice,
}: {
  board: NoticeBoard;
  /** The safe area's inset at the bottom of the screen. */
  bottom?: number;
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
    // One timer at a time, set again only when it fires before the latest notice's time is up:
    // a notice shown again (each Delete of a run) moves a deadline and sets no timer. Counted on
    // the clock the timers run on (performance.now, where Date.now may be another).
    let hideAt = 0;
    let hideTimer: ReturnType<typeof setTimeout> | undefined;
    const hideWhenDue = () => {
      const left = hideAt - performance.now();
      if (left > 0) {
        hideTimer = setTimeout(hideWhenDue, left);
        return;
      }
      hideTimer = undefined;
      if (shown.current.visible) show({ ...shown.current, visible: false });
    };
    const off = board.listen((next) => {
      if (next.visible) {
        hideAt = performance.now() + noticeDuration(next);
        hideTimer ??= setTimeout(hideWhenDue, noticeDuration(next));
      }
      if (!sameNotice(shown.current, next)) show(next);
    });
    return () => {
      clearTimeout(hideTimer);
      off();
    };
  }, [board]);
  // Once drawn it stays, hidden between notices, so that showing one again only changes what
  // differs (a Delete's after an Add's press hid it).
  if (notice === noNotice) return null;
  const { action, text } = notice;
  // an Urdu notice reads from the right: its words there, its button after them on the left
  const urdu = isUrdu(text);
  return (
    <View
      pointerEvents="box-none"
      style={[styles.wrapper, { paddingBottom: bottom }, !notice.visible && styles.hidden]}
    >
      <View
        aria-live="polite"
        style={[styles.box, urdu && styles.rightToLeft]}
        testID={notice.visible ? testID : undefined}
      >
        <Text style={[fontFor(text, textSize), styles.text, urdu && styles.rightAligned]}>
          {text}
        </Text>
        {action && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={action.accessibilityLabel}
            testID={action.testID}
            onPress={action.onPress}
            hitSlop={8}
            style={styles.action}
          >
            <Text style={[fontFor(action.label, actionSize), styles.actionText]}>
              {action.label}
            </Text>
          </Pressable>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 8,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 6,
    gap: 12,
    borderRadius: 4,
    backgroundColor: theme.colors.inverseSurface,
  },
  rightToLeft: { flexDirection: 'row-reverse' },
  text: { flex: 1, color: theme.colors.inverseOnSurface },
  rightAligned: { textAlign: 'right' },
  action: { minHeight: 40, minWidth: 48, justifyContent: 'center', paddingHorizontal: 8 },
  actionText: { color: theme.colors.inversePrimary, textAlign: 'center' },
});
