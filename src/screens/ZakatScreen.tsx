import { memo, useMemo } from 'react';

import { BannerSlot } from '../controls/BannerSlot';
import { ClearShareRow } from '../controls/ClearShareRow';
import { Field } from '../controls/Field';
import { kaatFields } from '../controls/KaatCalculator';
import {
  AmountRow,
  ColumnHeadings,
  KaatRow,
  ResultRow,
  columns,
  inputHeadingSize,
  useTableSize,
  weightHeading,
} from '../controls/KaatTable';
import { PieceList, pieceFields, usePieces } from '../controls/PieceList';
import { ResultText } from '../controls/ResultText';
import { Screen } from '../controls/Screen';
import { partOf, useFields, type FieldSpec, type Form, type Live } from '../controls/useFields';
import { zakatSummary, zakatView, type ZakatPiece, type WeightView, type ZakatView } from '../core';

const fieldSpecs = {
  ...pieceFields,
  goldRate: kaatFields.goldRate,
} as const satisfies Record<string, FieldSpec>;

const gramsColumns = [weightHeading, 'خالص وزن', 'زکوٰۃ'] as const;

/** A weight of the view in tola, masha and ratti, each live. */
const tmrOf = (view: Live<ZakatView>, weight: (view: ZakatView) => WeightView) =>
  [
    partOf(view, (v) => weight(v).tola),
    partOf(view, (v) => weight(v).masha),
    partOf(view, (v) => weight(v).ratti),
  ] as const;

/**
 * Total, pure gold and zakat in tola, masha and ratti and in grams; the nisab; the zakat's value.
 * The view follows the list and the rate: each value draws when it changes, the table around them
 * when the list does (or the window's width).
 */
const ZakatResults = memo(function ZakatResults({ view }: { view: Live<ZakatView> }) {
  const size = useTableSize();
  return (
    <>
      <ColumnHeadings headings={columns} size={size} />
      <ResultRow
        size={size}
        heading={weightHeading}
        values={tmrOf(view, (v) => v.total)}
        testIDs={['totalTola', 'totalMasha', 'totalRatti']}
      />
      <ResultRow
        size={size}
        heading={gramsColumns[1]}
        values={tmrOf(view, (v) => v.pure)}
        testIDs={['pureTola', 'pureMasha', 'pureRatti']}
      />
      <ResultRow
        size={size}
        heading={gramsColumns[2]}
        values={tmrOf(view, (v) => v.zakat)}
        testIDs={['zakatTola', 'zakatMasha', 'zakatRatti']}
      />
      <ColumnHeadings headings={gramsColumns} size={size} />
      <ResultRow
        size={size}
        heading="گرام"
        columnHeadings={gramsColumns}
        values={[
          partOf(view, (v) => v.total.grams),
          partOf(view, (v) => v.pure.grams),
          partOf(view, (v) => v.zakat.grams),
        ]}
        testIDs={['totalGrams', 'pureGrams', 'zakatGrams']}
      />
      <ResultText text={partOf(view, (v) => v.nisab)} size={size} testID="nisab" />
      <AmountRow
        heading="زکوٰۃ رقم"
        value={partOf(view, (v) => v.zakatAmount)}
        testID="zakatAmount"
        size={size}
      />
    </>
  );
});

type ZakatForm = Form<keyof typeof fieldSpecs>;

/**
 * The list's view at the rate typed, live: worked out again when the rate changes (the list's sums
 * are kept by the core), not as a piece's fields are typed in.
 */
function liveView(form: ZakatForm, pieces: readonly ZakatPiece[]): Live<ZakatView> {
  let seen: { rate: string; view: ZakatView } | undefined;
  return form.select(({ goldRate }) => {
    if (seen?.rate !== goldRate) seen = { rate: goldRate, view: zakatView(pieces, goldRate) };
    return seen.view;
  });
}

/**
 * Zakat on the gold a household owns: its pieces, each weighed in tola-masha-ratti or in grams with
 * its kaat per tola, listed; the pure gold they hold against the nisab, and the zakat due.
 */
function ZakatBody() {
  const form = useFields(fieldSpecs);
  const list = usePieces(form);

  const view = useMemo(() => liveView(form, list.pieces), [form, list.pieces]);
  // the rows follow the list alone
  const rows = useMemo(() => view.get().rows, [view]);
  // The summary has nothing while the list is empty, whatever the fields hold.
  const summary = useMemo(
    () => form.select(({ goldRate }) => zakatSummary(goldRate, view.get())),
    [form, view],
  );
  const empty = useMemo(() => form.select(() => list.ids.length === 0), [form, list.ids]);

  return (
    <>
      <PieceList form={form} list={list} rows={rows} />
      <KaatRow heading="ریٹ فی تولہ" headingSize={inputHeadingSize}>
        <Field form={form} name="goldRate" />
      </KaatRow>
      <ZakatResults view={view} />
      <ClearShareRow onClear={list.clear} summary={summary} empty={empty} />
      <BannerSlot spacer={20} />
    </>
  );
}

/** The calculator in its page, which draws once: typing draws the body, not the page around it. */
export function ZakatScreen() {
  return (
    <Screen>
      <ZakatBody />
    </Screen>
  );
}
