import { isolateFigures } from './bidi';
import { groupThousands } from './format';
import { shortestNumber } from './read';
import type { ReceiptHeading } from './receiptHeading';

// What a calculator's share buttons send: one row per label and value, in the order the screen
// shows them, built from the same field texts and the same view the screen draws, so it can never
// say something else. The text is the rows one line each; the receipt picture draws the same rows
// as a table. A field left empty is left out, and so is every result that needs it (no rate typed,
// no price). This is the machinery; each calculator's module holds its own table of lines.

/** A row of a summary: the screen's label (none for a value that stands alone) and its value. */
export type SummaryRow = { readonly label?: string; readonly value: string };

/** A line of a summary as the tables below describe it. */
export type Line<Input extends string, Screen> = {
  /** The screen's own label or heading; a line without one is its value alone. */
  label?: string;
  /** The inputs the line follows from: it is left out unless every one of them was given. */
  needs: readonly Input[];
  /** The value exactly as the screen shows it; a list gives one line per entry. */
  value: (screen: Screen) => string | readonly string[];
};

export type Fields<K extends string> = { readonly texts: Readonly<Record<K, string>> };

export const given = (text: string) => text.trim() !== '';

/**
 * What a field reads, as Share and the receipt carry it: its number in ASCII digits and its
 * shortest form ("Rs. 4,20,600/-" is 420600), 0 for a text that is no number; "" for an empty field.
 */
export const fieldValue = (text: string) => (given(text) ? shortestNumber(text) : '');

/** A weight in tola, masha and ratti, "2 تولہ 1 ماشہ 1.47 رتی"; a part left empty is left out. */
export function weight(tola: string, masha: string, ratti: string): string {
  const parts: [string, string][] = [
    [tola, 'تولہ'],
    [masha, 'ماشہ'],
    [ratti, 'رتی'],
  ];
  return parts
    .filter(([value]) => given(value))
    .map(([value, unit]) => `${value.trim()} ${unit}`)
    .join(' ');
}

/** The line of a field: its label and what it reads. */
export function field<K extends string>(key: K, label: string): Line<K, Fields<K>> {
  return { label, needs: [key], value: ({ texts }) => fieldValue(texts[key]) };
}

/**
 * The rows of the lines whose inputs are given, in the table's order. The values of the lines
 * labelled as one of `rupees` are sums of money, their figures grouped in thousands (912,800).
 */
export function lines<Input extends string, Screen>(
  table: readonly Line<Input, Screen>[],
  inputs: Record<Input, boolean>,
  screen: Screen,
  rupees: readonly string[] = [],
): SummaryRow[] {
  return table
    .filter((line) => line.needs.every((input) => inputs[input]))
    .flatMap(({ label, value: valueOf }) => {
      const value = valueOf(screen);
      const values = typeof value === 'string' ? [value] : value;
      if (label === undefined) return values.map((text) => ({ value: text }));
      const money = rupees.includes(label);
      return values.map((text) => ({ label, value: money ? groupThousands(text) : text }));
    });
}

export const fieldsGiven = <K extends string>(texts: Readonly<Record<K, string>>) =>
  Object.fromEntries(
    Object.entries<string>(texts).map(([key, text]) => [key, given(text)]),
  ) as Record<K, boolean>;

/** A shown weight in tola, masha and ratti, then in grams. */
export const bothUnits = (w: { tola: string; masha: string; ratti: string; grams: string }) =>
  `${weight(w.tola, w.masha, w.ratti)}، ${w.grams} گرام`;

/** A row as a line of the text: "label: value", or the value alone. */
export const rowText = ({ label, value }: SummaryRow) =>
  label === undefined ? value : `${label}: ${value}`;

/**
 * The summary as the message that is sent: the calculator's title and when it was made, then its
 * rows, one line each, every figure in them isolated so that it reads in its order.
 */
export const summaryText = (heading: ReceiptHeading, rows: readonly SummaryRow[]) =>
  [heading.title, heading.made, ...rows.map(rowText)].map(isolateFigures).join('\n');
