// The floor's page: one controlled TextInput and one Text, doing the grams-to-tola sum of
// bench/plain.html. bench/floor draws it alone; bench/framed-floor as a screen of a navigator.
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

const GRAMS_PER_TOLA = 11.664;

function sum(text) {
  const grams = Number(text) || 0;
  const tolas = grams / GRAMS_PER_TOLA;
  const tola = Math.floor(tolas);
  const mashas = (tolas - tola) * 12;
  const masha = Math.floor(mashas);
  return `${grams.toFixed(3)} ${tola} ${masha} ${((mashas - masha) * 8).toFixed(2)}`;
}

export function Floor() {
  const [grams, setGrams] = useState('');
  return (
    <View style={styles.page}>
      <TextInput
        testID="gramsController"
        value={grams}
        onChangeText={setGrams}
        keyboardType="numeric"
        style={styles.input}
      />
      <Text testID="totalWeight" style={styles.result}>
        {sum(grams)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000', padding: 10, gap: 10 },
  input: {
    height: 56,
    color: '#fff',
    fontSize: 20,
    textAlign: 'center',
    borderWidth: 1,
    borderColor: '#888',
  },
  result: { color: '#fff', fontSize: 20, fontWeight: '700', textAlign: 'center' },
});
