import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { IconLabel } from './IconLabel';
import { OutlinedButton } from './OutlinedButton';
import { testIDs } from '../testIDs';

type Props = {
  onPress: () => void;
  /** Its place in the foot's row (its share of the width). */
  style?: StyleProp<ViewStyle>;
};

/** The Clear button at the foot of every calculator. */
export const ClearButton = memo(function ClearButton({ onPress, style }: Props) {
  return (
    <OutlinedButton
      onPress={onPress}
      accessibilityLabel="Clear"
      testID={testIDs.clear}
      style={style}
    >
      <IconLabel label="Clear" icon="delete-forever" color="#FFFFFF" />
    </OutlinedButton>
  );
});
