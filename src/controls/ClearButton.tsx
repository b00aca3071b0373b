import { memo } from 'react';

import { IconLabel } from './IconLabel';
import { OutlinedButton } from './OutlinedButton';
import { testIDs } from '../testIDs';

/** The Clear button at the foot of every calculator. */
export const ClearButton = memo(function ClearButton({ onPress }: { onPress: () => void }) {
  return (
    <OutlinedButton onPress={onPress} accessibilityLabel="Clear" testID={testIDs.clear}>
      <IconLabel label="Clear" icon="delete-forever" color="#FFFFFF" />
    </OutlinedButton>
  );
});
