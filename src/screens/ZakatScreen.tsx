import { memo, useMemo, useState } from 'react';

import { BannerSlot } from '../controls/BannerSlot';
import { ChoiceButtons, type Choice } from '../controls/ChoiceButtons';
import { ClearShareRow } from '../controls/ClearShareRow';
import { EntryList, EntryText, useEntries } from '../controls/EntryList';
import { Field } from '../controls/Field';
import { IconLabel } from '../controls/IconLabel';
import { kaatFields, selectedKarat } from '../controls/KaatCalculator';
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
import { KaratButtons } from '../controls/KaratButtons';
import { OutlinedButton } from '../controls/OutlinedButton';
import { ResultText } from '../controls/ResultText';
import { Screen } from '../controls/Screen';
import { partOf, useFields, type FieldSpec, type Form, type Live } from '../controls/useFields';
import { useStableHandler } from '../controls/useStableHandler';
import {
  kaatForKarat,
  readPiece,
  zakatSummary,
  zakatView,
  type PieceField,
  type Refusal,
  type Weighing,
  type ZakatPiece,
  type ZakatRowView,
  type WeightView,
  type ZakatView,
} from '../core';
import { testIDs } from '../testIDs';

const fieldSpecs = {
  tola: { label: 'تولہ', testID: 'tolaController', digitsOnly: true },
  masha: { label: 'ماشہ', testID: 'mashaController', digitsOnly: true },
  ratti: { label: 'رتی', testID: 'rattiController', decimal: true },
  grams: { label: 'گرام', testID: 'gramsController', decimal: true },
  kaatMasha: kaatFields.kaatMasha,
  kaatRatti: { ...kaatFields.kaatRatti, decimal: true },
  goldRate: kaatFields.goldRate,
} as const satisfies Record<string, FieldSpec>;

type WeightField = 'tola' | 'masha' | 'ratti' | 'grams';

/** The weight fields shown for each way of weighing, left to right. */
const weightFields: Record<Weighing, readonly WeightField[]> = {
  tmr: ['tola', 'masha', 'ratti'],
  grams: ['grams'],
};
const allWeightFields: readonly WeightField[] = ['tola', 'masha', 'ratti', 'grams'];

const weighings: readonly Choice<Weighing>[] = [
  { value: 'tmr', label: 'تولہ ماشہ رتی', testID: testIDs.weigh.tmr },
  { value: 'grams', label: 'گرام', testID: testIDs.weigh.grams },
];

/** What a refused field tells screen readers. */
const refusalHint: Record<Refusal, string> = {
  notANumber: 'یہ نمبر درست نہیں',
  noWeight: 'وزن صفر سے زیادہ ہو',
};

/** The refused fields, each with the text it was refused with: the mark goes once it changes. */
type Refused = Partial<Record<PieceField, { text: string; reason: Refusal }>>;

const tmrText = (tola: string, masha: string, ratti: string) =>
  `${tola || '0'}-${masha || '0'}-${ratti || '0'}`;

/** A piece's texts: its weight as typed, its karat and its pure gold, in the unit it was weighed in. */
const PieceCells = memo(function PieceCells({ row }: { row: ZakatRowView }) {
  const { typed, pure } = row;
  const [weight, pureWeight] =
    row.weighing === 'grams'
      ? [`${typed.grams} g`, `${pure.grams} g`]
      : [tmrText(typed.tola, typed.masha, typed.ratti), tmrText(pure.tola, pure.masha, pure.ratti)];
  return (
    <>
      <EntryText text={weight} flex={3} />
      <EntryText text={row.karat} flex={2} />
      <EntryText text={pureWeight} flex={3} />
    </>
  );
});

const AddButton = memo(function AddButton({ onPress }: { onPress: () => void }) {
  return (
    <OutlinedButton onPress={onPress} accessibilityLabel="Add" testID={testIDs.add}>
      <IconLabel label="Add" icon="plus" color="#FFFFFF" />
    </OutlinedButton>
  );
});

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

/** Each refused field's mark, live: it goes once the field's text changes. */
function liveMarks(form: ZakatForm, refused: Refused) {
  return Object.fromEntries(
    Object.entries(refused).map(([key, mark]) => [
      key,
      form.select((texts) =>
        mark.text === texts[key as PieceField] ? refusalHint[mark.reason] : undefined,
      ),
    ]),
  ) as Partial<Record<PieceField, Live<string | undefined>>>;
}

/**
 * Zakat on the gold a household owns: its pieces, each weighed in tola-masha-ratti or in grams with
 * its kaat per tola, listed; the pure gold they hold against the nisab, and the zakat due.
 */
function ZakatBody() {
  const form = useFields(fieldSpecs);
  const [weighing, setWeighing] = useState<Weighing>('tmr');
  const list = useEntries<ZakatPiece>();
  const [refused, setRefused] = useState<Refused>({});

  const view = useMemo(() => liveView(form, list.entries), [form, list.entries]);
  // the rows follow the list alone
  const rows = useMemo(() => view.get().rows, [view]);
  // The summary has nothing while the list is empty, whatever the fields hold.
  const summary = useMemo(
    () => form.select(({ goldRate }) => zakatSummary(goldRate, view.get())),
    [form, view],
  );
  const empty = useMemo(() => form.select(() => list.ids.length === 0), [form, list.ids]);
  const marks = useMemo(() => liveMarks(form, refused), [form, refused]);
  const [karat] = useState(() => form.select(selectedKarat));
  const [onPickKarat] = useState(() => (picked: number) => form.fill(kaatForKarat(picked)));

  // The list, the marks and the emptied fields draw in one update.
  const add = () => {
    const texts = form.texts();
    const { piece, wrong, reason } = readPiece(weighing, texts);
    if (piece === undefined) {
      setRefused(Object.fromEntries(wrong.map((key) => [key, { text: texts[key], reason }])));
      return;
    }
    list.add(piece);
    setRefused({});
    // the kaat stays: the next piece is often of the same karat
    form.clear(allWeightFields);
    form.focus(weightFields[weighing][0]);
  };
  const onAdd = useStableHandler(add);

  // The rate stays, as on the kaat screens.
  const clear = () => {
    list.clear();
    setRefused({});
    form.clear([...allWeightFields, 'kaatMasha', 'kaatRatti']);
    form.focus(weightFields[weighing][0]);
  };
  const onClear = useStableHandler(clear);

  return (
    <>
      <ChoiceButtons
        label="وزن کس میں"
        choices={weighings}
        selected={weighing}
        onPick={setWeighing}
      />
      <KaatRow heading="وزن" headingSize={inputHeadingSize}>
        {weightFields[weighing].map((key) => (
          <Field key={key} form={form} name={key} error={marks[key]} />
        ))}
      </KaatRow>
      <KaatRow heading="کاٹ فی تولہ" headingSize={inputHeadingSize}>
        <Field form={form} name="kaatMasha" error={marks.kaatMasha} />
        <Field form={form} name="kaatRatti" error={marks.kaatRatti} />
      </KaatRow>
      <KaratButtons selected={karat} onPick={onPickKarat} />
      <AddButton onPress={onAdd} />
      <EntryList ids={list.ids} rows={rows} Cells={PieceCells} onRemove={list.remove} />
      <KaatRow heading="ریٹ فی تولہ" headingSize={inputHeadingSize}>
        <Field form={form} name="goldRate" />
      </KaatRow>
      <ZakatResults view={view} />
      <ClearShareRow onClear={onClear} summary={summary} empty={empty} />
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
