import { Text } from 'react-native-paper';

import { Screen } from '../controls/Screen';

export function EstimateClass() {
  return (
    <Screen>
      <Text>EstimateClass</Text>
    </Screen>
  );
}
