import { useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useActionFailedNotice } from './actionFailed';
import { NoticeProvider, ScreenNotice, createNoticeBoard } from './ScreenNotice';

/**
 * The page of a calculator: inside the safe area, scrolling as a whole, and lifted above the
 * on-screen keyboard so the focused field stays in view. In a browser it is the page's main landmark
 * (Android has no such role and ignores it). Over it, at the bottom of the screen, the notice its
 * controls show (`useNotice`), and that an action failed (`tellActionFailed`).
 *
 * The safe area is the keyboard-avoiding view's margins, not a view of its own around it: its frame
 * (which it measures against the keyboard) is the same, and every keystroke's render passes one
 * host view fewer.
 */
export function Screen({ children, testID }: { children: ReactNode; testID?: string }) {
  // The notice is drawn from the first one shown on: until then a keystroke's render has one
  // sibling fewer to pass beside the page (each costs a walk back up to the root).
  const [noticeDrawn, setNoticeDrawn] = useState(false);
  const [notices] = useState(() => createNoticeBoard(() => setNoticeDrawn(true)));
  useActionFailedNotice(notices.show);
  const { top, right, bottom, left } = useSafeAreaInsets();
  return (
    <>
      <KeyboardAvoidingView
        style={[
          styles.fill,
          { marginTop: top, marginRight: right, marginBottom: bottom, marginLeft: left },
        ]}
        behavior="padding"
      >
        <ScrollView
          role="main"
          testID={testID}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <NoticeProvider value={notices.show}>{children}</NoticeProvider>
        </ScrollView>
      </KeyboardAvoidingView>
      {noticeDrawn && <ScreenNotice board={notices} bottom={bottom} />}
    </>
  );
}

/** The space between the parts of a page, one above the other. */
export const pageGap = 10;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 10, gap: pageGap },
});
