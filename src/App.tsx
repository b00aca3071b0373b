import {
  DarkTheme as NavigationDarkTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type LinkingOptions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, type ComponentProps } from 'react';
import { Platform } from 'react-native';
import { ThemeProvider } from 'react-native-paper';

import { CalculatorTitle, type CalculatorNaming } from './controls/calculatorTitle';
import { ScreenBoundary } from './controls/ScreenBoundary';
import { calculatorNames, calculators, homeRoute, type RootStackParamList } from './navigation';
import { HomeScreen } from './screens/HomeScreen';
import { logScreenView } from './services/analytics';
import { lockPortrait } from './services/orientation';
import { theme } from './theme';

const navigationTheme = {
  ...NavigationDarkTheme,
  colors: {
    ...NavigationDarkTheme.colors,
    background: theme.colors.background,
    card: '#000000',
  },
};

const Stack = createNativeStackNavigator<RootStackParamList>();

// On the web the browser's back button is the back action, so every screen gets an address.
const linking: LinkingOptions<RootStackParamList> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        config: {
          initialRouteName: homeRoute,
          screens: {
            [homeRoute]: '',
            ...Object.fromEntries(calculatorNames.map((name) => [name, calculators[name].path])),
          },
        },
      }
    : undefined;

type ScreenLayout = NonNullable<ComponentProps<typeof Stack.Navigator>['screenLayout']>;

/**
 * Every screen in its error boundary: one that throws while it draws leaves the app running. A
 * calculator is told its title, for what it shares.
 */
const guardScreen: ScreenLayout = ({ route, navigation, children }) => (
  <ScreenBoundary
    screen={route.name}
    goHome={route.name === homeRoute ? undefined : () => navigation.popTo(homeRoute)}
  >
    <CalculatorTitle value={titleOf(route.name)}>{children}</CalculatorTitle>
  </ScreenBoundary>
);

const namings = new Map<string, CalculatorNaming>(
  calculatorNames.map((name) => [
    name,
    { title: calculators[name].label, path: calculators[name].path },
  ]),
);
const noCalculator: CalculatorNaming = { title: '', path: 'zarkolan' };
const titleOf = (route: string) => namings.get(route) ?? noCalculator;

export function App() {
  useEffect(lockPortrait, []);
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const lastRoute = useRef<string | undefined>(undefined);
  // Only the home menu is reported, when the app starts and every time the user comes back to it;
  // opening a calculator or a dialog reports nothing.
  const reportScreenView = () => {
    const route = navigationRef.getCurrentRoute()?.name;
    if (route === homeRoute && lastRoute.current !== homeRoute) {
      logScreenView(homeRoute).catch(() => {});
    }
    lastRoute.current = route;
  };
  // The status bar sits beside the tree rather than in it: a keystroke's render passes it high up,
  // not next to the screen. Paper gets its theme alone, not its whole provider: that one also
  // wraps the app in a view for its portals and another for the safe area, two host views above
  // every field that a keystroke's render passes through. What Paper draws over a screen (the
  // share notice, About Developer) the screen draws itself, above its page. The safe area's
  // provider is the native stack's own, which it draws in place of its root view when the app
  // has none: one provider and one host view above every screen rather than two.
  return (
    <>
      <StatusBar style="light" />
      <ThemeProvider theme={theme}>
        <NavigationContainer
          ref={navigationRef}
          theme={navigationTheme}
          linking={linking}
          documentTitle={{ formatter: () => 'Zarkolan' }}
          onReady={reportScreenView}
          onStateChange={reportScreenView}
        >
          <Stack.Navigator
            initialRouteName={homeRoute}
            screenOptions={{ headerShown: false }}
            screenLayout={guardScreen}
          >
            <Stack.Screen name={homeRoute} component={HomeScreen} />
            {calculatorNames.map((name) => (
              <Stack.Screen key={name} name={name} component={calculators[name].screen} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </>
  );
}
