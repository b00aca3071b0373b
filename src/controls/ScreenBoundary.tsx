import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorText, log } from '../services/log';
import { testIDs } from '../testIDs';
import { MenuLabel } from './MenuLabel';
import { OutlinedButton } from './OutlinedButton';
import { ResultText } from './ResultText';
import { Screen } from './Screen';

export const screenFailedText = 'معذرت، کچھ غلط ہو گیا';
export const backHomeText = 'مینو پر واپس جائیں';

type Props = {
  /** The screen's name, for the log. */
  screen: string;
  /** Goes back to the home menu; none on the home menu itself, which draws itself again. */
  goHome?: () => void;
  /** Whether the screen is the one in front (the navigator's answer); without it, the latest. */
  isFocused?: () => boolean;
  children: ReactNode;
};

type State = { failed: boolean };

/** The boundaries of the screens open, in the order they were opened. */
const openScreens: ScreenBoundary[] = [];

/**
 * An error that nothing caught, thrown outside drawing (by a press handler, a timer, a promise):
 * the screen in front gives way to the same message as a screen that throws while it draws, and
 * the error goes to the log. The app's handler of such errors (src/services/uncaughtErrors).
 */
export function failScreenInFront(error: unknown): void {
  let inFront: ScreenBoundary | undefined;
  for (let i = openScreens.length - 1; i >= 0 && !inFront; i--) {
    if (openScreens[i].props.isFocused?.() ?? true) inFront = openScreens[i];
  }
  inFront ??= openScreens[openScreens.length - 1];
  log(
    `screen ${inFront?.props.screen ?? '(none open)'} failed outside drawing: ${errorText(error)}`,
  );
  inFront?.setState({ failed: true });
}

/**
 * Keeps a screen that throws from taking the app down, while it draws (React's error boundary) or
 * in front when an error is thrown outside drawing (failScreenInFront): the screen gives way to a
 * short message and a button back to the home menu, and the error goes to the log.
 */
export class ScreenBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidMount() {
    openScreens.push(this);
  }

  override componentWillUnmount() {
    const at = openScreens.indexOf(this);
    if (at >= 0) openScreens.splice(at, 1);
  }

  override componentDidCatch(error: unknown) {
    log(`screen ${this.props.screen} failed: ${errorText(error)}`);
  }

  private readonly backHome = () => {
    const { goHome } = this.props;
    if (goHome) goHome();
    else this.setState({ failed: false });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Screen>
        <View style={styles.body} accessibilityRole="alert" testID={testIDs.screenFailed}>
          <ResultText text={screenFailedText} />
          <OutlinedButton
            onPress={this.backHome}
            accessibilityLabel={backHomeText}
            testID={testIDs.backHome}
          >
            <MenuLabel label={backHomeText} />
          </OutlinedButton>
        </View>
      </Screen>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', gap: 20, paddingVertical: 40 },
});
