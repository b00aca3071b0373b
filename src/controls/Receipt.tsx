import type { Ref } from 'react';
import {
  PixelRatio,
  Platform,
  StyleSheet,
  Text,
  View,
  type HostInstance,
  type TextStyle,
} from 'react-native';

import type { ReceiptHeading, SummaryRow } from '../core';
import { testIDs } from '../testIDs';
import { fontFor } from './fonts';

/** The width of the picture, in pixels: a phone screen's, sharp on any phone it is sent to. */
export const receiptPixels = 1080;

/** The card is laid out on this many units across; each unit is the same share of the picture. */
const units = 360;

type Props = {
  heading: ReceiptHeading;
  rows: readonly SummaryRow[];
  /** The card's host view, to capture. */
  ref: Ref<HostInstance>;
};

/**
 * A calculator's result as a receipt to send as a picture: the app's name, the calculator's title
 * and when it was made, then the summary's rows, each label on the right and its value on the left,
 * in dark text on white. It is as wide as the picture in the phone's own pixels (so it is captured
 * at its size, with nothing scaled), off the screen, and only while a share makes its picture;
 * every size is in units of that width, so the picture looks the same on every phone, whatever its
 * text size.
 */
export function Receipt({ heading, rows, ref }: Props) {
  // a whole number of 1/64 dp, the browser's unit of layout, so that the page and its picture
  // agree on the card's width; never less than receiptPixels
  const width = Math.ceil((receiptPixels / PixelRatio.get()) * 64) / 64;
  const unit = width / units;
  const text = (value: string, size: number, look?: TextStyle) => (
    <Text allowFontScaling={false} style={[styles.text, fontFor(value, size * unit), look]}>
      {value}
    </Text>
  );
  return (
    <View
      ref={ref}
      collapsable={false}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      testID={testIDs.receipt}
      style={[styles.card, { width, padding: 18 * unit }]}
    >
      {text('Zarkolan', 12, styles.muted)}
      {text(heading.title, 19)}
      {text(heading.made, 13, styles.muted)}
      <View style={[styles.rule, { marginVertical: 8 * unit }]} />
      {rows.map((row, at) => (
        <View
          // the rows are drawn once, in their order
          key={at}
          testID={testIDs.receiptRow}
          style={[styles.row, at > 0 && styles.divided, { gap: 12 * unit }]}
        >
          {row.label === undefined ? null : text(row.label, 14, styles.label)}
          {text(row.value, 14, row.label === undefined ? styles.alone : styles.value)}
        </View>
      ))}
    </View>
  );
}

const ink = '#1A1A1A';

const styles = StyleSheet.create({
  card: {
    // off the screen: on the web fixed beside the page, on the phone beside the button row
    position: Platform.OS === 'web' ? ('fixed' as 'absolute') : 'absolute',
    top: 0,
    left: -20000,
    backgroundColor: '#FFFFFF',
  },
  text: { color: ink, writingDirection: 'rtl', textAlign: 'right' },
  muted: { color: '#5F5F5F' },
  rule: { height: StyleSheet.hairlineWidth * 2, backgroundColor: '#B8B8B8' },
  // right to left: the label at the right, its value at the left
  row: { flexDirection: 'row-reverse', justifyContent: 'space-between', alignItems: 'center' },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#D6D6D6' },
  label: { flexShrink: 1 },
  value: { flexShrink: 1, textAlign: 'left' },
  alone: { flex: 1 },
});
