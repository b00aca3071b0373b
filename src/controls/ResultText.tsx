import { memo } from 'react';
import { I18nManager, StyleSheet, Text } from 'react-native';

import { theme } from '../theme';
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
  // Paper's text look (its default font, the surface's text colour), without Paper's Text around it
  text: {
    ...theme.fonts.default,
    color: theme.colors.onSurface,
    writingDirection: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr',
    fontWeight: '700',
    textAlign: 'center',
  },
});
