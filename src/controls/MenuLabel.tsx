import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { fontFor, maxTextScale } from './fonts';

/** The face of a home menu button: its label alone, centred, white, size 15. */
export function MenuLabel({ label }: { label: string }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, fontFor(label, 15)]} maxFontSizeMultiplier={maxTextScale}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  label: { color: '#FFFFFF', textAlign: 'center' },
});
