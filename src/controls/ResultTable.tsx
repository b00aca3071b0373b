import { memo, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { purityText, type KaatView, type WeightView } from '../core';
import { ResultText } from './ResultText';
import { EqualRow } from './EqualRow';
import { tmrHeadings } from './TmrResults';
import { partOf, type Live, type Shown } from './live';
import type { Form } from './useFields';

// The rows and result tables of the long calculators (both kaat screens, zakat, the exchange):
// every row splits the width equally between its items, with the row's heading always last, on
// the right.

/** The size of the input rows' headings; the result table's are smaller. */
export const inputHeadingSize = 20;
const tableSize = 18;
const gap = 10;

/**
 * The size of the table's text: 18, and on phones narrower than 360 dp smaller in step with its
 * columns, so that its widest heading ("خالص وزن", which all but fills its column at 360 dp) keeps
 * to one line.
 */
export function useTableSize(): number {
  const { width } = useWindowDimensions();
  // a column of a four-column row: the page less its padding (10 a side) and three gaps, a quarter
  const column = (screenWidth: number) => (screenWidth - 2 * 10 - 3 * gap) / 4;
  return tableSize * Math.min(1, column(width) / column(360));
}

type LabelledRowProps = {
  heading: string;
  headingSize: number;
  /** A row of values sits on the headings' baseline; a row of fields is centred on its heading. */
  values?: boolean;
  children: ReactNode;
};

/** A row of fields or values followed by its heading. */
export function LabelledRow({ heading, headingSize, values = false, children }: LabelledRowProps) {
  return (
    <EqualRow align={values ? 'baseline' : 'center'}>
      {children}
      <ResultText text={heading} size={headingSize} fit />
    </EqualRow>
  );
}

/** The heading of the weight row and of the total weight in the results. */
export const weightHeading = 'کل وزن';

type ResultRowProps = {
  heading: string;
  size: number;
  /** What the three columns hold, for screen readers: tola, masha and ratti unless said. */
  columnHeadings?: readonly string[];
  values: readonly [Shown<string>, Shown<string>, Shown<string>];
  testIDs: readonly [string, string, string];
};

export const columns = [tmrHeadings.tola, tmrHeadings.masha, tmrHeadings.ratti] as const;

/** A weight of a live view in tola, masha and ratti, each live: the values of a `ResultRow`. */
export const tmrOf = <V,>(view: Live<V>, weight: (view: V) => WeightView) =>
  [
    partOf(view, (v) => weight(v).tola),
    partOf(view, (v) => weight(v).masha),
    partOf(view, (v) => weight(v).ratti),
  ] as const;

/** A row of three values of the results (tola, masha and ratti unless said), its heading last. */
export function ResultRow({
  heading,
  size,
  columnHeadings = columns,
  values,
  testIDs,
}: ResultRowProps) {
  return (
    <LabelledRow heading={heading} headingSize={size} values>
      {columnHeadings.map((column, i) => (
        <ResultText
          key={column}
          text={values[i]}
          size={size}
          testID={testIDs[i]}
          heading={`${heading} ${column}`}
        />
      ))}
    </LabelledRow>
  );
}

/** The karat the kaat leaves, then its purity over the tola and masha columns. */
const KaratRow = memo(function KaratRow({
  karat,
  purity,
  size,
}: {
  karat: Live<string>;
  purity: Live<string>;
  size: number;
}) {
  const heading = 'کیرٹ';
  return (
    <View style={styles.wideRow}>
      <ResultText
        text={purity}
        size={size}
        testID="purity"
        heading={heading}
        style={styles.twoColumns}
      />
      <ResultText text={karat} size={size} testID="karat" heading={heading} style={styles.column} />
      <ResultText text={heading} size={size} fit style={styles.column} />
    </View>
  );
});

/** The headings over the columns of a table, and none over the rows' headings. */
export function ColumnHeadings({ headings, size }: { headings: readonly string[]; size: number }) {
  return (
    <LabelledRow heading="" headingSize={size} values>
      {headings.map((heading) => (
        <ResultText key={heading} text={heading} size={size} />
      ))}
    </LabelledRow>
  );
}

type AmountProps = {
  heading: string;
  value: Shown<string>;
  testID: string;
  size: number;
  /** A heading too long for a column takes two, and the amount the other two. */
  wideHeading?: boolean;
};

/** An amount of money across the three columns of a table, then its heading. */
export function AmountRow({ heading, value, testID, size, wideHeading = false }: AmountProps) {
  return (
    <View style={styles.wideRow}>
      <ResultText
        text={value}
        size={size}
        testID={testID}
        heading={heading}
        style={wideHeading ? styles.twoColumns : styles.amount}
      />
      <ResultText
        text={heading}
        size={size}
        fit
        style={wideHeading ? styles.twoColumns : styles.column}
      />
    </View>
  );
}

// the table reads the results of the screen's form, whatever its fields
type KaatForm = Form<never, KaatView>;

const shownPurity = (_: unknown, view: KaatView) => purityText(view.purity);

/**
 * The results: total, kaat and pure weight in tola, masha and ratti, the karat, then the amount.
 * Each value draws when it changes; the table around them only when the window's width does.
 */
export function KaatResults({ form }: { form: KaatForm }) {
  const size = useTableSize();
  const [purity] = useState(() => form.select(shownPurity));
  const result = form.result;
  return (
    <>
      <ColumnHeadings headings={columns} size={size} />
      <ResultRow
        size={size}
        heading={weightHeading}
        values={[result('totalTola'), result('totalMasha'), result('totalRatti')]}
        testIDs={['totalTola', 'totalMasha', 'totalRatti']}
      />
      <ResultRow
        size={size}
        heading="کل کاٹ"
        values={[result('kaatTola'), result('kaatMasha'), result('kaatRatti')]}
        testIDs={['kaatTola', 'kaatMasha', 'kaatRatti']}
      />
      <ResultRow
        size={size}
        heading="خالص وزن"
        values={[result('pureTola'), result('pureMasha'), result('pureRatti')]}
        testIDs={['pureTola', 'pureMasha', 'pureRatti']}
      />
      <KaratRow karat={result('karat')} purity={purity} size={size} />
      <AmountRow heading="کل رقم" value={result('totalAmount')} testID="totalAmount" size={size} />
    </>
  );
}

// The rows below the weights span columns, yet line up with the rows above: a value spanning n
// columns also takes the n − 1 gaps between them. Each text is as narrow as its span, whatever it
// holds (a browser's flex item would not shrink below its longest word).
const styles = StyleSheet.create({
  wideRow: { flexDirection: 'row', alignItems: 'baseline', gap },
  amount: { flexGrow: 3, flexShrink: 1, flexBasis: 2 * gap, minWidth: 0 },
  twoColumns: { flexGrow: 2, flexShrink: 1, flexBasis: gap, minWidth: 0 },
  column: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
});
