import { Text } from 'react-native-paper';

import { Screen } from '../controls/Screen';

export function GramsToTMRScreen() {
  return (
    <Screen>
      <Text>GramsToTMRScreen</Text>
    </Screen>
  );
}
