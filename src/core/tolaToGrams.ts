import { formatFixed, formatShortest } from './format';
import { parseDecimal, parseWhole } from './read';
import { gramsPerMasha, gramsPerRatti, gramsPerTola, showTmr, split } from './units';
import {
  field as fieldLine,
  fieldsGiven,
  lines,
  weight,
  type Fields,
  type Line,
  type SummaryRow,
} from './summary';

export interface WeightEntry {
  readonly tola: bigint;
  readonly masha: bigint;
  readonly ratti: number;
  readonly grams: number;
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

/** An empty field counts as 0; any other text must parse. */
function field<T>(text: string, parse: (text: string) => T | null, zero: T): T | null {
  return text === '' ? zero : parse(text);
}

/** The typed weight as an entry, or null (nothing to add) when a field does not parse. */
export function readWeight(fields: TolaToGramsFields): WeightEntry | null {
  const tola = field(fields.tola, parseWhole, 0n);
  const masha = field(fields.masha, parseWhole, 0n);
  const ratti = field(fields.ratti, parseDecimal, 0);
  if (tola === null || masha === null || ratti === null) return null;
  const grams = Number(tola) * gramsPerTola + Number(masha) * gramsPerMasha + ratti * gramsPerRatti;
  return Object.freeze({ tola, masha, ratti, grams });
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
      tola: entry.tola.toString(),
      masha: entry.masha.toString(),
      ratti: formatShortest(entry.ratti),
      grams: formatFixed(entry.grams, 3),
    };
    rowViews.set(entry, row);
  }
  return row;
}

export function tolaToGramsView(entries: readonly WeightEntry[]): TolaToGramsView {
  // Summed afresh in list order, so removing entries never leaves rounding residue behind.
  const total = entries.reduce((sum, entry) => sum + entry.grams, 0);
  return {
    rows: entries.map(rowView),
    totalGrams: formatFixed(total, 3),
    ...showTmr(split(total / gramsPerTola), 2),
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
