import { memo, useMemo, useState } from 'react';

import { BannerSlot } from '../controls/BannerSlot';
import { ClearShareRow } from '../controls/ClearShareRow';
import { ratePerTolaLabel, shortDecimal } from '../controls/fieldSpecs';
import { Field } from '../controls/Field';
import {
  AmountRow,
  ColumnHeadings,
  LabelledRow,
  ResultRow,
  columns,
  inputHeadingSize,
  tmrOf,
  useTableSize,
} from '../controls/ResultTable';
import { KaratButtons } from '../controls/KaratButtons';
import {
  PieceList,
  pieceChoices,
  pieceErrors,
  pieceFields,
  piecesView,
  refusalReason,
  type PieceChoices,
  typedPiece,
  usePieces,
} from './pieces/PieceList';
import { ResultText } from '../controls/ResultText';
import { Screen } from '../controls/Screen';
import { SectionHeading } from '../controls/SectionHeading';
import { WeightFields, weighingChoices } from './pieces/WeightFields';
import { joined, partOf, useLive, type Live } from '../controls/live';
import {
  useFields,
  type ErrorState,
  type FieldErrors,
  type FieldSpec,
  type Form,
} from '../controls/useFields';
import {
  exchangeFieldKeys,
  exchangeSummary,
  exchangeView,
  goldRateLabel,
  kaatForKarat,
  newFieldOf,
  newPieceRefusal,
  newStoneFieldsOf,
  newWeightFieldsOf,
  pieceFieldKeys,
  wholeKarat,
  type ExchangeField,
  type PieceField,
  type ExchangeView,
  type Weighing,
  groupThousands,
} from '../core';
import { testIDs } from '../testIDs';
import { useStableHandler } from '../controls/useStableHandler';
import { clearedText } from '../controls/useUndo';

/** The new piece's fields, set up as the old pieces' of the same name. */
const newPieceFields = Object.fromEntries(
  pieceFieldKeys.map((key) => [newFieldOf[key], pieceFields[key]]),
) as { readonly [F in PieceField as (typeof newFieldOf)[F]]: (typeof pieceFields)[F] };

/** The new piece's fields and the shop's terms, beside the old pieces' fields. */
const exchangeFields = {
  ...newPieceFields,
  polishMasha: shortDecimal('ماشہ'),
  polishRatti: shortDecimal('رتی'),
  labour: shortDecimal('روپے'),
  making: shortDecimal('فیصد'),
  stonePrice: shortDecimal('روپے'),
  goldRate: shortDecimal(ratePerTolaLabel),
} as const satisfies Record<ExchangeField, FieldSpec>;

const fieldSpecs = { ...pieceFields, ...exchangeFields } as const;

type ExchangeForm = Form<ExchangeKey>;

/** The screen's choices, held in its form: how the old pieces and the new piece are weighed. */
const exchangeChoices: PieceChoices & { readonly newWeighing: Weighing } = {
  ...pieceChoices,
  newWeighing: 'tmr',
};

type ExchangeKey = keyof typeof fieldSpecs;

/**
 * The reasons under the fields: the old piece's (see `pieceErrors`), and the new piece's stones as
 * heavy as the piece or its kaat above a whole tola per tola, under their fields while so.
 */
const exchangeErrors = (
  state: ErrorState<ExchangeKey, typeof exchangeChoices>,
): FieldErrors<ExchangeKey> => {
  const oldErrors = pieceErrors(state);
  const refused = newPieceRefusal(state.choices.newWeighing, state.texts);
  if (refused === undefined) return oldErrors;
  const reason = refusalReason[refused.reason];
  return { ...oldErrors, ...Object.fromEntries(refused.fields.map((key) => [key, reason])) };
};

/** What Clear empties of the new piece: its weight and stones either way, their price, its kaat. */
const newPieceKeys: readonly ExchangeField[] = [
  ...pieceFieldKeys.map((key) => newFieldOf[key]),
  'stonePrice',
];

/**
 * The fields the deal (and its summary) reads: all but the weight and stone fields of the other
 * weighing.
 */
const dealKeys = (weighing: Weighing): readonly ExchangeField[] => {
  const other = weighing === 'tmr' ? 'grams' : 'tmr';
  const unread: readonly string[] = [...newWeightFieldsOf[other], ...newStoneFieldsOf[other]];
  return exchangeFieldKeys.filter((key) => !unread.includes(key));
};

/** The view follows the old piece being typed as well as the deal's own fields. */
const viewKeys = [...pieceFieldKeys, ...exchangeFieldKeys];

const newWeighings = weighingChoices(testIDs.newWeigh);

const oldHeading = 'پرانا سونا';
const newHeading = 'نیا زیور';
const weightColumns = ['پرانا خالص', 'نیا سونا'] as const;

type Amount = Exclude<
  keyof ExchangeView,
  'rows' | 'pending' | 'oldPure' | 'newGold' | 'newRefused' | 'balanceSide'
>;

/** The money, in the order it adds up: the new piece's price, the old gold's value, the balance. */
const amounts: readonly { key: Amount; heading: string }[] = [
  { key: 'goldPrice', heading: 'سونے کی قیمت' },
  { key: 'makingAmount', heading: 'میکنگ رقم' },
  { key: 'labourAmount', heading: 'مزدوری رقم' },
  { key: 'stoneAmount', heading: 'نگ کی قیمت' },
  { key: 'newPrice', heading: 'نئی قیمت' },
  { key: 'oldValue', heading: 'پرانے سونے کی قیمت' },
  { key: 'balance', heading: 'بقایا' },
];

/**
 * The old pure gold and the gold charged for the new piece, in tola, masha and ratti and in grams;
 * the money, grouped in thousands; who pays the balance. Each value draws when it changes, the table around them when
 * the list or the way the new piece is weighed does (or the window's width).
 */
const ExchangeResults = memo(function ExchangeResults({ view }: { view: Live<ExchangeView> }) {
  const size = useTableSize();
  // in a few groups, as the screen's body is
  return (
    <>
      <>
        <ColumnHeadings headings={columns} size={size} />
        <ResultRow
          size={size}
          heading={weightColumns[0]}
          values={tmrOf(view, (v) => v.oldPure)}
          testIDs={['oldPureTola', 'oldPureMasha', 'oldPureRatti']}
        />
        <ResultRow
          size={size}
          heading={weightColumns[1]}
          values={tmrOf(view, (v) => v.newGold)}
          testIDs={['newGoldTola', 'newGoldMasha', 'newGoldRatti']}
        />
      </>
      <>
        <ColumnHeadings headings={weightColumns} size={size} />
        <LabelledRow heading="گرام" headingSize={size} values>
          <ResultText
            text={partOf(view, (v) => v.oldPure.grams)}
            size={size}
            testID="oldPureGrams"
            heading={`${weightColumns[0]} گرام`}
          />
          <ResultText
            text={partOf(view, (v) => v.newGold.grams)}
            size={size}
            testID="newGoldGrams"
            heading={`${weightColumns[1]} گرام`}
          />
        </LabelledRow>
      </>
      <>
        {amounts.map(({ key, heading }) => (
          <AmountRow
            key={key}
            heading={heading}
            value={partOf(view, (v) => groupThousands(v[key]))}
            testID={key}
            size={size}
            wideHeading
          />
        ))}
        <ResultText text={partOf(view, (v) => v.balanceSide)} size={size} testID="balanceSide" />
      </>
    </>
  );
});

/**
 * The new piece: its weighing, weight, stones and their price, kaat with the karat buttons, and the
 * shop's terms.
 */
const NewPiece = memo(function NewPiece({
  form,
  weighing,
  onWeigh,
}: {
  form: ExchangeForm;
  weighing: Weighing;
  onWeigh: (weighing: Weighing) => void;
}) {
  const [karat] = useState(() =>
    form.select((texts) => wholeKarat(texts.newKaatMasha, texts.newKaatRatti)),
  );
  const onPickKarat = useStableHandler((picked: number) => {
    const { kaatMasha, kaatRatti } = kaatForKarat(picked);
    form.fill({ newKaatMasha: kaatMasha, newKaatRatti: kaatRatti });
  });
  // in a few groups, as the screen's body is
  return (
    <>
      <>
        <SectionHeading text={newHeading} />
        <WeightFields
          form={form}
          label={`${newHeading}: وزن کس میں`}
          choices={newWeighings}
          weighing={weighing}
          onWeigh={onWeigh}
          fields={newWeightFieldsOf}
        />
        <LabelledRow heading="نگ" headingSize={inputHeadingSize}>
          {newStoneFieldsOf[weighing].map((key) => (
            <Field key={key} form={form} name={key} />
          ))}
        </LabelledRow>
        <LabelledRow heading="نگ کی قیمت" headingSize={inputHeadingSize}>
          <Field form={form} name="stonePrice" />
        </LabelledRow>
      </>
      <>
        <LabelledRow heading="کاٹ فی تولہ" headingSize={inputHeadingSize}>
          <Field form={form} name="newKaatMasha" />
          <Field form={form} name="newKaatRatti" />
        </LabelledRow>
        <KaratButtons
          selected={karat}
          onPick={onPickKarat}
          label={`${newHeading}: کیرٹ`}
          testIDPrefix="new-"
        />
      </>
      <>
        <LabelledRow heading="پالیش فی تولہ" headingSize={inputHeadingSize}>
          <Field form={form} name="polishMasha" />
          <Field form={form} name="polishRatti" />
        </LabelledRow>
        <LabelledRow heading="مزدوری فی تولہ" headingSize={inputHeadingSize}>
          <Field form={form} name="labour" />
        </LabelledRow>
        <LabelledRow heading="میکنگ" headingSize={inputHeadingSize}>
          <Field form={form} name="making" />
        </LabelledRow>
      </>
    </>
  );
});

/**
 * The exchange of old gold for a new piece: the customer's old pieces listed as the zakat screen
 * lists them, the new piece with the shop's polish, labour and making, the rate; the old gold's
 * value against the new piece's price, and who pays the balance.
 */
function ExchangeBody() {
  const form = useFields(fieldSpecs, undefined, exchangeChoices, exchangeErrors);
  const list = usePieces(form);
  const weighing = useLive(form.choice('newWeighing'));
  const setWeighing = useStableHandler((picked: Weighing) => form.choose('newWeighing', picked));

  // One view for the list and the texts, so that an Add or a Delete draws only the results it
  // changes; a new one for each weighing.
  const oldWeighing = list.weighing;
  const view = useMemo(
    () =>
      piecesView(form, list.live, viewKeys, (pieces, texts) =>
        exchangeView(pieces, weighing, texts, typedPiece(oldWeighing, texts)),
      ),
    [form, list.live, weighing, oldWeighing],
  );
  const summary = useMemo(
    () => joined(form.allTexts, view, (texts, shown) => exchangeSummary(weighing, texts, shown)),
    [form, view, weighing],
  );
  // nothing to send while no old piece counts and no field the deal reads holds anything
  const empty = useMemo(() => {
    const keys = dealKeys(weighing);
    return joined(
      form.allTexts,
      view,
      (texts, shown) =>
        shown.rows.length === 0 &&
        shown.pending === undefined &&
        keys.every((key) => texts[key].trim() === ''),
    );
  }, [form, view, weighing]);
  const pending = useMemo(() => partOf(view, (v) => v.pending), [view]);

  // The rate and the shop's terms stay: they are the same for the next customer. Undone from the
  // notice, it puts back all it took.
  const onClear = useStableHandler(() =>
    list.undoable(clearedText, () => {
      list.clear();
      form.clear(newPieceKeys);
    }),
  );

  // The body in a few groups (no views of their own), as zakat's is: a key in the new piece passes
  // the old pieces once, and the buttons and the banner at the foot once.
  return (
    <>
      <>
        <SectionHeading text={oldHeading} />
        <PieceList form={form} list={list} pending={pending} />
      </>
      <>
        <NewPiece form={form} weighing={weighing} onWeigh={setWeighing} />
        <LabelledRow heading={goldRateLabel} headingSize={inputHeadingSize}>
          <Field form={form} name="goldRate" />
        </LabelledRow>
      </>
      <ExchangeResults view={view} />
      <>
        <ClearShareRow onClear={onClear} summary={summary} empty={empty} />
        <BannerSlot spacer={20} />
      </>
    </>
  );
}

/** The calculator in its page, which draws once: typing draws the body, not the page around it. */
export function ExchangeScreen() {
  return (
    <Screen>
      <ExchangeBody />
    </Screen>
  );
}
