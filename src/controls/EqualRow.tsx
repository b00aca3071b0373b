import { Children, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A row whose items share its width equally, 10 apart, centred on one line. */
export function EqualRow({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      {Children.map(children, (child) => (
        <View style={styles.cell}>{child}</View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  cell: { flex: 1 },
});
