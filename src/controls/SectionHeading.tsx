import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { theme } from '../theme';
import { fontFor, maxTextScale } from './fonts';

/** A section's title on a long calculator: what the fields below it are of ("سونا", "نیا زیور"). */
export const SectionHeading = memo(function SectionHeading({ text }: { text: string }) {
  return (
    <Text
      role="heading"
      style={[styles.heading, fontFor(text, 22)]}
      maxFontSizeMultiplier={maxTextScale}
    >
      {text}
    </Text>
  );
});

const styles = StyleSheet.create({
  heading: {
    ...theme.fonts.default,
    color: theme.colors.onSurface,
    fontWeight: '700',
    textAlign: 'center',
  },
});
