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
  children: ReactNode;
};

type State = { failed: boolean };

/**
 * Keeps a screen that throws while it draws (React's error boundary) from taking the app down: the
 * screen gives way to a short message and a button back to the home menu, and the error goes to
 * the log. An error thrown outside drawing leaves the screen as it was (tellActionFailed).
 */
export class ScreenBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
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
