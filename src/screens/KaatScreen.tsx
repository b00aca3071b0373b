import { Text } from 'react-native-paper';

import { Screen } from '../controls/Screen';

export function KaatScreen() {
  return (
    <Screen>
      <Text>KaatScreen</Text>
    </Screen>
  );
}
