import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ThemeProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CalculatorTitle } from '../controls/calculatorTitle';
import { calculators } from '../navigation';
import { theme } from '../theme';

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A calculator's title and path, as the app gives them to its screen; none for another element. */
export function titleOf(screen: ReactElement) {
  const calculator = Object.values(calculators).find(({ screen: shown }) => shown === screen.type);
  return calculator
    ? { title: calculator.label, path: calculator.path }
    : { title: '', path: 'zarkolan' };
}

/**
 * Renders a screen as the app does: in the safe area, the theme and a navigation container, told
 * its title when it is a calculator's.
 */
export function renderScreen(screen: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider theme={theme}>
        <NavigationContainer>
          <CalculatorTitle value={titleOf(screen)}>{screen}</CalculatorTitle>
        </NavigationContainer>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
}
