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

import { isolateFigures, type ReceiptHeading, type SummaryRow } from '../core';
import { testIDs } from '../testIDs';
import { fontFor } from './fonts';

/** The width of the picture, in pixels: a phone screen's, sharp on any phone it is sent to. */
export const receiptPixels = 1080;

/**
 * The tallest picture made, in pixels: a longer receipt is sent as several, numbered "1/3", ….
 * Far below a canvas's 32,767 pixels a side, and 1080 × 5400 pixels is about 23 MB to draw on a
 * phone, where one card of a long zakat list was 127 MB.
 */
export const maxPicturePixels = 5400;

/** The card is laid out on this many units across; each unit is the same share of the picture. */
const units = 360;

// sizes in units
const padding = 18;
const gap = 12;
const sizes = { app: 12, title: 19, made: 13, row: 14 } as const;
const ruleMargin = 8;
/** A line of Urdu text, as fontFor sets it: about twice the font size. */
const lineOf = (size: number) => Math.round(size * 2.1);

export type ReceiptPart = {
  /** "2/3": which card of how many, where a receipt takes more than one. */
  number?: string;
  rows: readonly SummaryRow[];
};

// How tall a card may grow, told from its texts before it is drawn. No letter of Nastaliq and no
// digit at the rows' size is wider than `letterWidth` units (the widest, a digit of the system
// font, is under 0.65 of the size; most Urdu letters join to far less); a line breaks only between
// words, so each text is wrapped a word at a time into its share of the width, the label's and
// the value's in proportion to how wide they would be (as the row's flexShrink gives them out).
// Over-counted, a card is only shorter than it might have been.
const letterWidth = sizes.row * 0.7;
const across = units - 2 * padding;

/** The lines `text` takes wrapped into `width` units. */
function linesIn(text: string, width: number): number {
  let lines = 1;
  let used = 0;
  for (const word of text.split(' ')) {
    const wide = word.length * letterWidth;
    const needed = used === 0 ? wide : used + letterWidth + wide;
    if (needed <= width) {
      used = needed;
    } else if (wide <= width) {
      lines += used === 0 ? 0 : 1;
      used = wide;
    } else {
      // a word wider than the line is broken across lines
      lines += (used === 0 ? 0 : 1) + Math.ceil(wide / width) - 1;
      used = wide % width;
    }
  }
  return lines;
}

function rowUnits({ label, value }: SummaryRow): number {
  let lines: number;
  if (label === undefined) {
    lines = linesIn(value, across);
  } else {
    const [labelWide, valueWide] = [label, value].map((text) => text.length * letterWidth);
    const room = across - gap;
    const labelShare = Math.max(letterWidth, (room * labelWide) / (labelWide + valueWide));
    lines =
      labelWide + valueWide <= room
        ? 1
        : Math.max(linesIn(label, labelShare), linesIn(value, room - labelShare));
  }
  return lineOf(sizes.row) * lines + 1;
}

const headingUnits =
  2 * padding + lineOf(sizes.app) + lineOf(sizes.title) + lineOf(sizes.made) + 2 * ruleMargin + 2;
/** The most units of rows a card takes under its heading. */
const rowsRoom = (maxPicturePixels / receiptPixels) * units - headingUnits;
/** The most letters a row's value takes on one card: a longer one goes on over the next. */
const maxValueLetters =
  (Math.floor((rowsRoom - 1) / lineOf(sizes.row)) - 2) * Math.floor(across / 2 / letterWidth);

/**
 * The receipt's rows on cards of at most `maxPicturePixels` each, in their order: one card for
 * any everyday receipt; a long list over several, each card numbered. A value too long for one
 * card goes on over the next, its label on the first.
 */
export function receiptParts(rows: readonly SummaryRow[]): ReceiptPart[] {
  const pieces = rows.flatMap((row) => {
    if (row.value.length <= maxValueLetters) return [row];
    const pieces: SummaryRow[] = [];
    for (let at = 0; at < row.value.length; at += maxValueLetters) {
      const value = row.value.slice(at, at + maxValueLetters);
      pieces.push(at === 0 && row.label !== undefined ? { label: row.label, value } : { value });
    }
    return pieces;
  });
  const cards: SummaryRow[][] = [[]];
  let room = rowsRoom;
  for (const row of pieces) {
    const height = rowUnits(row);
    if (height > room && cards[cards.length - 1].length > 0) {
      cards.push([]);
      room = rowsRoom;
    }
    cards[cards.length - 1].push(row);
    room -= height;
  }
  return cards.length === 1
    ? [{ rows: cards[0] }]
    : cards.map((card, at) => ({ number: `${at + 1}/${cards.length}`, rows: card }));
}

type Props = {
  heading: ReceiptHeading;
  parts: readonly ReceiptPart[];
  /** Each card's host view, to capture. */
  cards: readonly Ref<HostInstance>[];
};

/**
 * A calculator's result as a receipt to send as a picture: the app's name, the calculator's title
 * and when it was made, then the summary's rows, each label on the right and its value on the left,
 * in dark text on white, every figure isolated so it reads in its order. Each card is as wide as
 * the picture in the phone's own pixels (so it is captured at its size, with nothing scaled), off
 * the screen, and only while a share makes its picture; every size is in units of that width, so
 * the picture looks the same on every phone, whatever its text size. A long receipt is several
 * cards (receiptParts), one under the other, each with the heading and its number.
 */
export function Receipt({ heading, parts, cards }: Props) {
  // a whole number of 1/64 dp, the browser's unit of layout, so that the page and its picture
  // agree on the card's width; never less than receiptPixels
  const width = Math.ceil((receiptPixels / PixelRatio.get()) * 64) / 64;
  const unit = width / units;
  const text = (value: string, size: number, look?: TextStyle) => (
    <Text allowFontScaling={false} style={[styles.text, fontFor(value, size * unit), look]}>
      {isolateFigures(value)}
    </Text>
  );
  return (
    <View
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={styles.away}
    >
      {parts.map((part, card) => (
        <View
          // the cards are drawn once, in their order
          key={card}
          ref={cards[card]}
          collapsable={false}
          testID={testIDs.receipt}
          style={[styles.card, { width, padding: padding * unit }]}
        >
          <View style={styles.row}>
            {text('Zarkolan', sizes.app, styles.muted)}
            {part.number === undefined ? null : text(part.number, sizes.app, styles.muted)}
          </View>
          {text(heading.title, sizes.title)}
          {text(heading.made, sizes.made, styles.muted)}
          <View style={[styles.rule, { marginVertical: ruleMargin * unit }]} />
          {part.rows.map((row, at) => (
            <View
              key={at}
              testID={testIDs.receiptRow}
              style={[styles.row, at > 0 && styles.divided, { gap: gap * unit }]}
            >
              {row.label === undefined ? null : text(row.label, sizes.row, styles.label)}
              {text(row.value, sizes.row, row.label === undefined ? styles.alone : styles.value)}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const ink = '#1A1A1A';

const styles = StyleSheet.create({
  away: {
    // off the screen: on the web fixed beside the page, on the phone beside the button row
    position: Platform.OS === 'web' ? ('fixed' as 'absolute') : 'absolute',
    top: 0,
    left: -20000,
    alignItems: 'flex-start',
  },
  card: { backgroundColor: '#FFFFFF' },
  text: { color: ink, writingDirection: 'rtl', textAlign: 'right' },
  muted: { color: '#5F5F5F' },
  rule: { height: StyleSheet.hairlineWidth * 2, backgroundColor: '#B8B8B8' },
  // right to left: the label at the right, its value at the left
  row: { flexDirection: 'row-reverse', justifyContent: 'space-between', alignItems: 'center' },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#D6D6D6' },
  // (a browser keeps a text as wide as its longest word unless told it may be narrower: a long
  // number in a value then breaks across lines rather than running off the card; a label keeps
  // its words whole)
  label: { flexShrink: 1 },
  value: { flexShrink: 1, minWidth: 0, textAlign: 'left' },
  alone: { flex: 1, minWidth: 0 },
});
