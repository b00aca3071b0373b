import { memo, useCallback, useMemo, useRef, useState } from 'react';

import { BannerSlot } from '../controls/BannerSlot';
import { ChoiceButtons, type Choice } from '../controls/ChoiceButtons';
import { ClearShareRow } from '../controls/ClearShareRow';
import { EntryList, EntryText, useEntries } from '../controls/EntryList';
import { IconLabel } from '../controls/IconLabel';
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
import { KaratButtons } from '../controls/KaratButtons';
import { NumberField, type FocusHandle } from '../controls/NumberField';
import { OutlinedButton } from '../controls/OutlinedButton';
import { ResultText } from '../controls/ResultText';
import { Screen } from '../controls/Screen';
import { useFields, type FieldSpec } from '../controls/useFields';
import { useStableHandler } from '../controls/useStableHandler';
import {
  kaatForKarat,
  readPiece,
  wholeKarat,
  zakatSummary,
  zakatView,
  type PieceField,
  type Refusal,
  type Weighing,
  type ZakatPiece,
  type ZakatRowView,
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

/**
 * Total, pure gold and zakat in tola, masha and ratti and in grams; the nisab; the zakat's value.
 * The view changes only with the list and the rate, so typing a piece's weight leaves them alone.
 */
const ZakatResults = memo(function ZakatResults({ view }: { view: ZakatView }) {
  const size = useTableSize();
  const { total, pure, zakat } = view;
  return (
    <>
      <ColumnHeadings headings={columns} size={size} />
      <ResultRow
        size={size}
        heading={weightHeading}
        values={[total.tola, total.masha, total.ratti]}
        testIDs={['totalTola', 'totalMasha', 'totalRatti']}
      />
      <ResultRow
        size={size}
        heading={gramsColumns[1]}
        values={[pure.tola, pure.masha, pure.ratti]}
        testIDs={['pureTola', 'pureMasha', 'pureRatti']}
      />
      <ResultRow
        size={size}
        heading={gramsColumns[2]}
        values={[zakat.tola, zakat.masha, zakat.ratti]}
        testIDs={['zakatTola', 'zakatMasha', 'zakatRatti']}
      />
      <ColumnHeadings headings={gramsColumns} size={size} />
      <ResultRow
        size={size}
        heading="گرام"
        columnHeadings={gramsColumns}
        values={[total.grams, pure.grams, zakat.grams]}
        testIDs={['totalGrams', 'pureGrams', 'zakatGrams']}
      />
      <ResultText text={view.nisab} size={size} testID="nisab" />
      <AmountRow heading="زکوٰۃ رقم" value={view.zakatAmount} testID="zakatAmount" size={size} />
    </>
  );
});

/**
 * Zakat on the gold a household owns: its pieces, each weighed in tola-masha-ratti or in grams with
 * its kaat per tola, listed; the pure gold they hold against the nisab, and the zakat due.
 */
function ZakatBody() {
  const { texts, fields, clear, fill } = useFields(fieldSpecs);
  const [weighing, setWeighing] = useState<Weighing>('tmr');
  const list = useEntries<ZakatPiece>();
  const [refused, setRefused] = useState<Refused>({});
  // the first weight field of the weighing shown
  const firstField = useRef<FocusHandle>(null);

  const view = useMemo(
    () => zakatView(list.entries, texts.goldRate),
    [list.entries, texts.goldRate],
  );
  const karat = wholeKarat(texts.kaatMasha, texts.kaatRatti);
  const onPickKarat = useCallback((picked: number) => fill(kaatForKarat(picked)), [fill]);

  const add = () => {
    const { piece, wrong, reason } = readPiece(weighing, texts);
    if (piece === undefined) {
      setRefused(Object.fromEntries(wrong.map((key) => [key, { text: texts[key], reason }])));
      return;
    }
    list.add(piece);
    setRefused({});
    // the kaat stays: the next piece is often of the same karat
    clear(allWeightFields);
    firstField.current?.focus();
  };
  const onAdd = useStableHandler(add);

  // The rate stays, as on the kaat screens.
  const { clear: clearList } = list;
  const onClear = useCallback(() => {
    clearList();
    setRefused({});
    clear([...allWeightFields, 'kaatMasha', 'kaatRatti']);
    firstField.current?.focus();
  }, [clear, clearList]);

  /** A field's props, marked while it holds the text it was refused with. */
  const field = (key: PieceField) => {
    const mark = refused[key];
    const error = mark?.text === texts[key] ? refusalHint[mark.reason] : undefined;
    return { ...fields[key], error };
  };

  return (
    <>
      <ChoiceButtons
        label="وزن کس میں"
        choices={weighings}
        selected={weighing}
        onPick={setWeighing}
      />
      <KaatRow heading="وزن" headingSize={inputHeadingSize}>
        {weightFields[weighing].map((key, i) => (
          <NumberField key={key} ref={i === 0 ? firstField : undefined} {...field(key)} />
        ))}
      </KaatRow>
      <KaatRow heading="کاٹ فی تولہ" headingSize={inputHeadingSize}>
        <NumberField {...field('kaatMasha')} />
        <NumberField {...field('kaatRatti')} />
      </KaatRow>
      <KaratButtons selected={karat} onPick={onPickKarat} />
      <AddButton onPress={onAdd} />
      <EntryList ids={list.ids} rows={view.rows} Cells={PieceCells} onRemove={list.remove} />
      <KaatRow heading="ریٹ فی تولہ" headingSize={inputHeadingSize}>
        <NumberField {...fields.goldRate} />
      </KaatRow>
      <ZakatResults view={view} />
      <ClearShareRow onClear={onClear} summary={zakatSummary(texts.goldRate, view)} />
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
