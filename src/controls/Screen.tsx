import { useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NoticeProvider, ScreenNotice, createNoticeBoard } from './ScreenNotice';

/**
 * The page of a calculator: inside the safe area, scrolling as a whole, and lifted above the
 * on-screen keyboard so the focused field stays in view. In a browser it is the page's main landmark
 * (Android has no such role and ignores it). Over it, at the bottom of the screen, the notice its
 * controls show (`useNotice`).
 */
export function Screen({ children, testID }: { children: ReactNode; testID?: string }) {
  const [notices] = useState(createNoticeBoard);
  return (
    <>
      <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
        <KeyboardAvoidingView style={styles.fill} behavior="padding">
          <ScrollView
            role="main"
            testID={testID}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            <NoticeProvider value={notices.show}>{children}</NoticeProvider>
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
      <ScreenNotice board={notices} />
    </>
  );
}

/** The space between the parts of a page, one above the other. */
export const pageGap = 10;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 10, gap: pageGap },
});
