import { add, divide, multiply, readRatio, sum, type Ratio } from './ratio';
import { shortestNumber } from './read';
import { fixed, gramsPerMasha, gramsPerRatti, gramsPerTola, showTmr, split } from './units';
import {
  field as fieldLine,
  fieldsGiven,
  lines,
  weight,
  type Fields,
  type Line,
  type SummaryRow,
} from './summary';

/** A weight on the list: each field's number as read, in its shortest form, and the grams. */
export interface WeightEntry {
  readonly tola: string;
  readonly masha: string;
  readonly ratti: string;
  readonly grams: Ratio;
}

export interface TolaToGramsFields {
  readonly tola: string;
  readonly masha: string;
  readonly ratti: string;
}

export interface WeightRowView {
  readonly tola: string;
  readonly masha: string;
  readonly ratti: string;
  readonly grams: string;
}

export interface TolaToGramsView {
  readonly rows: readonly WeightRowView[];
  readonly totalGrams: string;
  readonly tola: string;
  readonly masha: string;
  readonly ratti: string;
}

/** The typed weight as an entry, or null (nothing to add) when a field is no number. */
export function readWeight(fields: TolaToGramsFields): WeightEntry | null {
  const tola = readRatio(fields.tola);
  const masha = readRatio(fields.masha);
  const ratti = readRatio(fields.ratti);
  if (tola === null || masha === null || ratti === null) return null;
  const grams = add(
    add(multiply(tola, gramsPerTola), multiply(masha, gramsPerMasha)),
    multiply(ratti, gramsPerRatti),
  );
  return Object.freeze({
    tola: shortestNumber(fields.tola),
    masha: shortestNumber(fields.masha),
    ratti: shortestNumber(fields.ratti),
    grams,
  });
}

/** The list with the typed weight appended, or null (nothing added) when a field does not parse. */
export function addWeight(
  entries: readonly WeightEntry[],
  fields: TolaToGramsFields,
): WeightEntry[] | null {
  const entry = readWeight(fields);
  return entry === null ? null : [...entries, entry];
}

export function removeWeight(entries: readonly WeightEntry[], index: number): WeightEntry[] {
  return entries.filter((_, i) => i !== index);
}

// An entry never changes, so its texts are worked out once: a list of hundreds of weights formats
// only the one just added.
const rowViews = new WeakMap<WeightEntry, WeightRowView>();

function rowView(entry: WeightEntry): WeightRowView {
  let row = rowViews.get(entry);
  if (!row) {
    row = {
      tola: entry.tola,
      masha: entry.masha,
      ratti: entry.ratti,
      grams: fixed(entry.grams, 3),
    };
    rowViews.set(entry, row);
  }
  return row;
}

export function tolaToGramsView(entries: readonly WeightEntry[]): TolaToGramsView {
  const total = sum(entries.map((entry) => entry.grams));
  return {
    rows: entries.map(rowView),
    totalGrams: fixed(total, 3),
    ...showTmr(split(divide(total, gramsPerTola)), 2),
  };
}

// ---- What Share sends: the lines of the summary, in screen order ----

type TolaToGramsInput = keyof TolaToGramsFields | 'list';
type TolaToGramsShown = Fields<keyof TolaToGramsFields> & { readonly view: TolaToGramsView };

// The fields count only once their weight is added, but a weight typed and not yet added is on
// the screen too, so it is sent as typed.
const tolaToGramsLines: readonly Line<TolaToGramsInput, TolaToGramsShown>[] = [
  fieldLine('tola', 'تولہ'),
  fieldLine('masha', 'ماشہ'),
  fieldLine('ratti', 'رتی'),
  {
    needs: ['list'],
    value: ({ view }) =>
      view.rows.map((row) => `${weight(row.tola, row.masha, row.ratti)} = ${row.grams} گرام`),
  },
  { label: 'ٹوٹل گرام', needs: ['list'], value: ({ view }) => view.totalGrams },
  { needs: ['list'], value: ({ view }) => weight(view.tola, view.masha, view.ratti) },
];

export function tolaToGramsSummary(texts: TolaToGramsFields, view: TolaToGramsView): SummaryRow[] {
  const inputs = { ...fieldsGiven(texts), list: view.rows.length > 0 };
  return lines(tolaToGramsLines, inputs, { texts, view });
}
