import { createContext, memo, useContext, useEffect, useState } from 'react';
import { Snackbar } from 'react-native-paper';

import { testIDs } from '../testIDs';

/** Shows a short notice at the bottom of the screen (a copy, a share that failed). */
export type ShowNotice = (text: string) => void;

type Notice = { text: string; visible: boolean };

/**
 * A screen's notice: the page's controls show one through `show`; the notice itself, drawn over
 * the page beside it, listens. Nothing above the notice draws when it changes. The notice is
 * drawn only once there is one to show: the first `show` calls `reveal` (the screen then draws
 * it), and the notice gets that first one as soon as it listens.
 */
export function createNoticeBoard(reveal: () => void) {
  let listener: ((notice: Notice) => void) | null = null;
  let waiting: Notice | null = null;
  return {
    show: ((text) => {
      const notice = { text, visible: true };
      if (listener) {
        listener(notice);
        return;
      }
      waiting = notice;
      reveal();
    }) as ShowNotice,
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

/**
 * The notice at the bottom of the screen, over the page (it draws nothing while hidden). It sits
 * beside the page rather than in it, so it spans the screen wherever the control that showed it
 * is, and a keystroke's render never draws it.
 */
export const ScreenNotice = memo(function ScreenNotice({ board }: { board: NoticeBoard }) {
  const [notice, setNotice] = useState<Notice>({ text: '', visible: false });
  useEffect(() => board.listen(setNotice), [board]);
  return (
    <Snackbar
      visible={notice.visible}
      onDismiss={() => setNotice((shown) => ({ ...shown, visible: false }))}
      duration={Snackbar.DURATION_SHORT}
      testID={testIDs.shareNotice}
    >
      {notice.text}
    </Snackbar>
  );
});
