import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { fontFor } from './fonts';

type Props = {
  text: string;
  /** 20 unless a screen says otherwise (the kaat tables use 18). */
  size?: number;
  testID?: string;
  accessibilityLabel?: string;
};

/** A large bold centred label: the tola, masha and ratti headings and results. */
export const ResultText = memo(function ResultText({
  text,
  size = 20,
  testID,
  accessibilityLabel,
}: Props) {
  return (
    <Text
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={[styles.text, fontFor(text, size)]}
    >
      {text}
    </Text>
  );
});

const styles = StyleSheet.create({
  text: { fontWeight: '700', textAlign: 'center' },
});
