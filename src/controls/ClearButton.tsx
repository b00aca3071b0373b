import { memo } from 'react';

import { BtnStyle } from './BtnStyle';
import { OutlinedButton } from './OutlinedButton';
import { testIDs } from '../testIDs';

/** The Clear button at the foot of every calculator. */
export const ClearButton = memo(function ClearButton({ onPress }: { onPress: () => void }) {
  return (
    <OutlinedButton onPress={onPress} accessibilityLabel="Clear" testID={testIDs.clear}>
      <BtnStyle label="Clear" icon="delete-forever" color="#FFFFFF" />
    </OutlinedButton>
  );
});
