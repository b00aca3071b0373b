import { Text } from 'react-native-paper';

import { Screen } from '../controls/Screen';

export function TMRKaatScreen() {
  return (
    <Screen>
      <Text>TMRKaatScreen</Text>
    </Screen>
  );
}
