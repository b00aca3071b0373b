import { Children, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = {
  children: ReactNode;
  /** `baseline` sets texts of different scripts on one line; fields are centred. */
  align?: 'center' | 'baseline';
  testID?: string;
};

/** A row whose items share its width equally, 10 apart. */
export function EqualRow({ children, align = 'center', testID }: Props) {
  return (
    <View style={[styles.row, { alignItems: align }]} testID={testID}>
      {Children.map(children, (child) => (
        <View style={styles.cell}>{child}</View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  cell: { flex: 1 },
});
