// The floor's page (bench/floor) as a screen in the frame the app gives every calculator: Paper's
// theme, React Navigation's container and native stack (the safe area's provider is the stack's
// own, as in the app), the screen pushed above a first one as a calculator is above the home
// menu. A keystroke here costs what the floor's costs plus what the frame adds to every keystroke
// of the app, before any field or result of the app's own: the Hermes bench's measure of the
// frame (Android only).
import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { View } from 'react-native';
import { MD3DarkTheme, ThemeProvider } from 'react-native-paper';

import { Floor } from '../floor/Floor';

const Stack = createNativeStackNavigator();
const initialState = { index: 1, routes: [{ name: 'first' }, { name: 'floor' }] };

function First() {
  return <View style={{ flex: 1, backgroundColor: '#000' }} />;
}

function FramedFloor() {
  return (
    <ThemeProvider theme={MD3DarkTheme}>
      <NavigationContainer theme={DarkTheme} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="first" component={First} />
          <Stack.Screen name="floor" component={Floor} />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeProvider>
  );
}

registerRootComponent(FramedFloor);
