import { StyleSheet, type TextStyle } from 'react-native';

import { urduFont } from '../../config/urduFont';

// Urdu labels are drawn in Noto Nastaliq Urdu, bundled with the app so every device shows the same
// letters (config/urduFont.js). Nastaliq's ascenders and descenders reach far above and below the
// line: a line height of about twice the font size keeps them from being clipped.
export const urduFontFamily = urduFont.family;

const arabicScript = /[\u0600-\u06FF\u0750-\u077F\uFB50-\uFDFF\uFE70-\uFEFF]/;

const styles = new Map<string, TextStyle>();

/** Whether a text is Urdu (or any Arabic script), which reads right to left. */
export const isUrdu = (text: string) => arabicScript.test(text);

/**
 * The font style for a text: Nastaliq for Urdu, the system font for digits and English. The same
 * object for the same script and size, made by StyleSheet (in a browser, a class worked out once),
 * so a text that draws again brings no new style.
 */
export function fontFor(text: string, fontSize: number): TextStyle {
  const urdu = arabicScript.test(text);
  const key = `${urdu ? 'urdu' : 'other'} ${fontSize}`;
  let style = styles.get(key);
  if (!style) {
    style = StyleSheet.create({
      font: urdu
        ? { fontFamily: urduFontFamily, fontSize, lineHeight: Math.round(fontSize * 2.1) }
        : { fontSize },
    }).font;
    styles.set(key, style);
  }
  return style;
}

/**
 * How far the tables' headings and values, the menu labels and the karat buttons follow the phone's
 * text size (Android's largest settings reach 2.0×). Every one of them keeps to one line at 1.4× on
 * a 320 dp phone filled with long values, and the polish heading wraps at 1.5×: 1.3 leaves a margin
 * for Android drawing the letters a little wider than a browser. The kaat screens' headings, which
 * all but fill their columns already, shrink back to fit (ResultText's `fit`). Number fields keep
 * the system size.
 */
export const maxTextScale = 1.3;
