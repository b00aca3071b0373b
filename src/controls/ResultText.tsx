import { memo } from 'react';
import { I18nManager, StyleSheet, type TextStyle } from 'react-native';

import { theme } from '../theme';
import { fontFor, maxTextScale } from './fonts';
import { useShown, type Shown } from './live';
import { fitProps, hostProps, hostStyle, TextHost } from './resultTextHost';

type Props = {
  /** The text, or a result of the screen's form (`form.result(…)`), drawn whenever it changes. */
  text: Shown<string>;
  /** 20 unless a screen says otherwise (the kaat tables use 18). */
  size?: number;
  testID?: string;
  /** Announced before the text ("تولہ 1"), for a value whose heading is drawn apart from it. */
  heading?: string;
  /**
   * Kept to one line: where the phone's text size would make it wrap in its column, it is drawn
   * smaller, down to 70 %.
   */
  fit?: boolean;
  /** Its place in a row (a share of the width): a style made by StyleSheet. */
  style?: TextStyle;
};

/** A large bold centred label: the tola, masha and ratti headings and results. */
export const ResultText = memo(function ResultText({
  text,
  size = 20,
  testID,
  heading,
  fit = false,
  style,
}: Props) {
  const shown = useShown(text);
  return (
    <TextHost
      {...hostProps}
      testID={testID}
      accessibilityLabel={heading === undefined ? undefined : `${heading} ${shown}`}
      maxFontSizeMultiplier={maxTextScale}
      {...(fit && fitProps)}
      style={[styles.text, fontFor(shown, size), style]}
    >
      {shown}
    </TextHost>
  );
});

const styles = StyleSheet.create({
  // Paper's text look (its default font, the surface's text colour), without Paper's Text around it
  text: {
    ...hostStyle,
    ...theme.fonts.default,
    color: theme.colors.onSurface,
    writingDirection: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr',
    fontWeight: '700',
    textAlign: 'center',
  },
});
