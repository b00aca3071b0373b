import { MD3DarkTheme, type MD3Theme } from 'react-native-paper';

// Always dark, whatever the phone's own setting: black primary, white hints.
export const theme: MD3Theme = {
  ...MD3DarkTheme,
  colors: { ...MD3DarkTheme.colors, primary: '#000000', onSurfaceVariant: '#FFFFFF' },
};
