import { Text } from 'react-native-paper';

import { Screen } from '../controls/Screen';

export function TMRToGrams() {
  return (
    <Screen>
      <Text>TMRToGrams</Text>
    </Screen>
  );
}
