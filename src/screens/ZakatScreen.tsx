import { memo, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { BannerSlot } from '../controls/BannerSlot';
import { ChoiceButtons, type Choice } from '../controls/ChoiceButtons';
import { ClearShareRow } from '../controls/ClearShareRow';
import { ratePerTolaLabel, shortDecimal } from '../controls/fieldSpecs';
import { EqualRow } from '../controls/EqualRow';
import { Field } from '../controls/Field';
import { fontFor, maxTextScale } from '../controls/fonts';
import {
  AmountRow,
  ColumnHeadings,
  LabelledRow,
  ResultRow,
  columns,
  inputHeadingSize,
  tmrOf,
  useTableSize,
  weightHeading,
} from '../controls/ResultTable';
import {
  PieceList,
  pieceChoices,
  pieceErrors,
  pieceFields,
  piecesView,
  type PieceChoices,
  typedPiece,
  usePieces,
} from './pieces/PieceList';
import { ResultText } from '../controls/ResultText';
import { Screen } from '../controls/Screen';
import { SectionHeading } from '../controls/SectionHeading';
import { useStableHandler } from '../controls/useStableHandler';
import { clearedText } from '../controls/useUndo';
import { WeightFields, weighingChoices } from './pieces/WeightFields';
import { joined, partOf, useLive, type Live } from '../controls/live';
import { useFields, type FieldSpec } from '../controls/useFields';
import {
  goldRateLabel,
  holdingFieldKeys,
  holdingsGiven,
  moneyFields,
  nisabNames,
  pieceFieldKeys,
  silverFieldsOf,
  zakatSummary,
  zakatView,
  type HoldingField,
  type NisabBasis,
  type Weighing,
  type ZakatView,
  groupThousands,
  zakatInKindLabels,
} from '../core';
import { testIDs } from '../testIDs';
import { theme } from '../theme';

/** What the household holds beside its gold: the silver, the rates per tola and the money. */
const holdingFields = {
  silverTola: shortDecimal('تولہ'),
  silverMasha: shortDecimal('ماشہ'),
  silverRatti: shortDecimal('رتی'),
  silverGrams: shortDecimal('گرام'),
  goldRate: shortDecimal('سونے کا ریٹ'),
  silverRate: shortDecimal('چاندی کا ریٹ'),
  cash: shortDecimal('نقد اور بینک'),
  goods: shortDecimal('تجارتی مال'),
  receivable: shortDecimal('قابل وصول قرض'),
  debts: shortDecimal('واجب الادا قرض'),
} as const satisfies Record<HoldingField, FieldSpec>;

const fieldSpecs = { ...pieceFields, ...holdingFields } as const satisfies Record<
  string,
  FieldSpec
>;

/** The screen's choices, held in its form: how the gold and the silver are weighed, the basis. */
const zakatChoices: PieceChoices & {
  readonly silverWeighing: Weighing;
  readonly basis: NisabBasis;
} = { ...pieceChoices, silverWeighing: 'tmr', basis: 'silver' };

/** The view follows the piece being typed as well as the household's own fields. */
const viewKeys = [...pieceFieldKeys, ...holdingFieldKeys];

const silverWeighings = weighingChoices(testIDs.silverWeigh);

// The Hanafi rule most households here follow, and the state's own zakat, judge on silver.
const bases: readonly Choice<NisabBasis>[] = [
  { value: 'silver', label: nisabNames.silver, testID: testIDs.nisab.silver },
  { value: 'gold', label: nisabNames.gold, testID: testIDs.nisab.gold },
];

const gramsColumns = [weightHeading, 'خالص وزن', ''] as const;
const stonesHeading = 'نگ';

/** The pieces' stones, shown only while a piece counted has any: they are not zakatable. */
const StoneResults = memo(function StoneResults({
  view,
  size,
}: {
  view: Live<ZakatView>;
  size: ReturnType<typeof useTableSize>;
}) {
  // a new view for each choice: its parts follow it
  const hasStones = useMemo(() => partOf(view, (v) => v.hasStones), [view]);
  const grams = useMemo(() => partOf(view, (v) => v.stones.grams), [view]);
  if (!useLive(hasStones)) return null;
  return (
    <>
      <ResultRow
        size={size}
        heading={stonesHeading}
        values={tmrOf(view, (v) => v.stones)}
        testIDs={['stonesTola', 'stonesMasha', 'stonesRatti']}
      />
      <AmountRow heading={`${stonesHeading} گرام`} value={grams} testID="stonesGrams" size={size} />
    </>
  );
});

/**
 * The gold's total, pure gold and own zakat in tola, masha and ratti and in grams. The view
 * follows the list, the rates, the silver and the money: each value draws when it changes, the
 * table around them when the list does (or the window's width).
 */
const GoldResults = memo(function GoldResults({ view }: { view: Live<ZakatView> }) {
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
      <StoneResults view={view} size={size} />
      <ResultRow
        size={size}
        heading={gramsColumns[1]}
        values={tmrOf(view, (v) => v.pure)}
        testIDs={['pureTola', 'pureMasha', 'pureRatti']}
      />
      <ColumnHeadings headings={gramsColumns} size={size} />
      <LabelledRow heading="گرام" headingSize={size} values>
        <ResultText
          text={partOf(view, (v) => v.total.grams)}
          size={size}
          testID="totalGrams"
          heading={`گرام ${gramsColumns[0]}`}
        />
        <ResultText
          text={partOf(view, (v) => v.pure.grams)}
          size={size}
          testID="pureGrams"
          heading={`گرام ${gramsColumns[1]}`}
        />
        {/* the third column left empty, as in the headings above */}
        <ResultText text="" size={size} />
      </LabelledRow>
      <InKindResults view={view} metal="gold" size={size} />
    </>
  );
});

/** Over each metal's share in kind, left to right: its weight in tola, masha, ratti and grams. */
const inKindColumns = [...columns, 'گرام'] as const;
const inKindIDs = {
  gold: ['zakatTola', 'zakatMasha', 'zakatRatti', 'zakatGrams'],
  silver: ['zakatSilverTola', 'zakatSilverMasha', 'zakatSilverRatti', 'zakatSilverGrams'],
} as const;

/**
 * A metal's share of the zakat, paid in that metal: its heading across the table, then the share
 * in tola, masha, ratti and grams under their headings.
 */
const InKindResults = memo(function InKindResults({
  view,
  metal,
  size,
}: {
  view: Live<ZakatView>;
  metal: NisabBasis;
  size: number;
}) {
  const heading = zakatInKindLabels[metal];
  const values = useMemo(() => {
    const share = (v: ZakatView) => (metal === 'gold' ? v.zakat : v.zakatSilver);
    return [...tmrOf(view, share), partOf(view, (v) => share(v).grams)];
  }, [view, metal]);
  return (
    <>
      <ResultText text={heading} size={size} />
      <EqualRow align="baseline">
        {inKindColumns.map((column) => (
          <ResultText key={column} text={column} size={size} />
        ))}
      </EqualRow>
      <EqualRow align="baseline">
        {inKindColumns.map((column, i) => (
          <ResultText
            key={column}
            text={values[i]}
            size={size}
            testID={inKindIDs[metal][i]}
            heading={`${heading} ${column}`}
          />
        ))}
      </EqualRow>
    </>
  );
});

/** The silver's share of the zakat, paid in silver: shown while silver is held. */
const SilverResults = memo(function SilverResults({ view }: { view: Live<ZakatView> }) {
  const size = useTableSize();
  const held = useMemo(() => partOf(view, (v) => v.silverHeld), [view]);
  if (!useLive(held)) return null;
  return <InKindResults view={view} metal="silver" size={size} />;
});

/** Why the basis is not for the household to choose: the note's id, for the buttons to point at. */
const basisNoteId = 'basis-note';

/**
 * The choice of nisab, and where it does not decide (nothing held, or one metal alone with no
 * money), the buttons disabled and a line under them saying which nisab applies and why.
 */
const BasisChoice = memo(function BasisChoice({
  view,
  basis,
  onPick,
}: {
  view: Live<ZakatView>;
  basis: NisabBasis;
  onPick: (picked: NisabBasis) => void;
}) {
  const note = useLive(useMemo(() => partOf(view, (v) => v.basisNote), [view]));
  return (
    <>
      <ChoiceButtons
        label="نصاب"
        choices={bases}
        selected={basis}
        onPick={onPick}
        disabled={note !== ''}
        describedBy={note === '' ? undefined : basisNoteId}
      />
      {note === '' ? null : (
        <Text
          id={basisNoteId}
          testID="basisNote"
          // on a phone the screen reader comes to the line after the buttons
          style={[styles.note, fontFor(note, 16)]}
          maxFontSizeMultiplier={maxTextScale}
        >
          {note}
        </Text>
      )}
    </>
  );
});

type AmountResult = 'goldValue' | 'silverValue' | 'netWealth' | 'nisabValue' | 'zakatAmount';

/**
 * Everything the household holds in rupees, the nisab it was judged on, and the zakat: each value
 * beside its heading, half the width each (the headings are longer than the table's), its rupees
 * grouped in thousands.
 */
const HouseholdResults = memo(function HouseholdResults({ view }: { view: Live<ZakatView> }) {
  const size = useTableSize();
  const amount = (heading: string, testID: AmountResult) => (
    <LabelledRow heading={heading} headingSize={size} values>
      <ResultText
        text={partOf(view, (v) => groupThousands(v[testID]))}
        size={size}
        testID={testID}
        heading={heading}
      />
    </LabelledRow>
  );
  // the values in a group of their own: the nisab line changes with every key in the gold, they
  // only once the rates are in
  return (
    <>
      <>
        {amount('سونے کی قیمت', 'goldValue')}
        {amount('چاندی کی قیمت', 'silverValue')}
        {amount('خالص مالیت', 'netWealth')}
        {amount('نصاب کی قیمت', 'nisabValue')}
      </>
      <ResultText text={partOf(view, (v) => groupThousands(v.nisab))} size={size} testID="nisab" />
      {amount('زکوٰۃ رقم', 'zakatAmount')}
    </>
  );
});

/**
 * Zakat on what a household holds: its pieces of gold, each weighed in tola-masha-ratti or in
 * grams with its kaat per tola, listed; its silver, cash, trade goods and money owed to it, less
 * its debts; judged against the nisab, and the zakat due.
 */
function ZakatBody() {
  const form = useFields(fieldSpecs, undefined, zakatChoices, pieceErrors);
  const list = usePieces(form);
  const silverWeighing = useLive(form.choice('silverWeighing'));
  const basis = useLive(form.choice('basis'));
  const chooseSilverWeighing = useStableHandler((picked: Weighing) =>
    form.choose('silverWeighing', picked),
  );
  const chooseBasis = useStableHandler((picked: NisabBasis) => form.choose('basis', picked));

  // One view for the list and the texts, so that an Add or a Delete draws only the results it
  // changes; a new one for each choice.
  const goldWeighing = list.weighing;
  const view = useMemo(
    () =>
      piecesView(form, list.live, viewKeys, (pieces, texts) =>
        zakatView(pieces, { ...texts, silverWeighing, basis }, typedPiece(goldWeighing, texts)),
      ),
    [form, list.live, silverWeighing, basis, goldWeighing],
  );
  const pending = useMemo(() => partOf(view, (v) => v.pending), [view]);
  const summary = useMemo(
    () =>
      joined(form.allTexts, view, (texts, shown) =>
        zakatSummary({ ...texts, silverWeighing, basis }, shown),
      ),
    [form, view, silverWeighing, basis],
  );
  // Nothing to share without a piece, a silver weight or money, whatever the rates.
  const empty = useMemo(
    () =>
      joined(
        form.allTexts,
        view,
        (texts, shown) =>
          shown.rows.length === 0 &&
          shown.pending === undefined &&
          !holdingsGiven({ ...texts, silverWeighing, basis }),
      ),
    [form, view, silverWeighing, basis],
  );

  // The rates and the basis stay: they are the same for the next household. Undone from the
  // notice, it puts back all it took.
  const clear = useStableHandler(() =>
    list.undoable(clearedText, () => {
      list.clear();
      form.clear([...silverFieldsOf.tmr, ...silverFieldsOf.grams, ...moneyFields]);
    }),
  );

  // The body in a few groups (no views of their own): a keystroke's render passes each group it
  // leaves alone once, rather than each of its rows; the silver and the money, which a key in the
  // gold leaves alone, are one group of two, as are the buttons and the banner at the foot.
  return (
    <>
      <>
        <SectionHeading text="سونا" />
        <PieceList form={form} list={list} pending={pending} />
      </>
      <>
        <LabelledRow heading={goldRateLabel} headingSize={inputHeadingSize}>
          <Field form={form} name="goldRate" />
        </LabelledRow>
        <GoldResults view={view} />
      </>
      <>
        <>
          <SectionHeading text="چاندی" />
          <WeightFields
            form={form}
            label="چاندی کا وزن کس میں"
            choices={silverWeighings}
            weighing={silverWeighing}
            onWeigh={chooseSilverWeighing}
            fields={silverFieldsOf}
          />
          <LabelledRow heading={ratePerTolaLabel} headingSize={inputHeadingSize}>
            <Field form={form} name="silverRate" />
          </LabelledRow>
          <SilverResults view={view} />
        </>
        <>
          <SectionHeading text="رقم" />
          {moneyFields.map((key) => (
            <LabelledRow
              key={key}
              heading={holdingFields[key].label}
              headingSize={inputHeadingSize}
            >
              <Field form={form} name={key} />
            </LabelledRow>
          ))}
          <BasisChoice view={view} basis={basis} onPick={chooseBasis} />
        </>
      </>
      <>
        <HouseholdResults view={view} />
        <>
          <ClearShareRow onClear={clear} summary={summary} empty={empty} />
          <BannerSlot spacer={20} />
        </>
      </>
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

const styles = StyleSheet.create({
  note: {
    ...theme.fonts.default,
    color: theme.colors.onSurfaceVariant,
    textAlign: 'center',
  },
});
