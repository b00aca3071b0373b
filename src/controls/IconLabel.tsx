import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Icon, type IconName } from './Icon';

export type { IconName };

type Props = { label?: string; icon: IconName; color: string };

const iconSize = 24;

/** The face of the Clear and add buttons: an icon followed directly by a small label. */
export function IconLabel({ label, icon, color }: Props) {
  return (
    <View style={styles.row}>
      {buildIcon(icon, color)}
      <Text style={[styles.label, { color }]}>{label ?? ''}</Text>
    </View>
  );
}

function buildIcon(icon: IconName, color: string) {
  return <Icon name={icon} size={iconSize} color={color} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  label: { fontSize: 12 },
});
