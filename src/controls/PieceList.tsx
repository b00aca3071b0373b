import { memo, useMemo, useRef, useState, type Ref } from 'react';
import type { HostInstance } from 'react-native';

import {
  kaatForKarat,
  readPiece,
  type PieceField,
  type Refusal,
  type Weighing,
  type ZakatPiece,
  type ZakatRowView,
} from '../core';
import { testIDs } from '../testIDs';
import { EntryList, EntryText, useEntries } from './EntryList';
import { Field } from './Field';
import { IconLabel } from './IconLabel';
import { kaatFields, selectedKarat } from './KaatCalculator';
import { KaatRow, inputHeadingSize } from './KaatTable';
import { KaratButtons } from './KaratButtons';
import { OutlinedButton } from './OutlinedButton';
import { joined, partOf, type FieldSpec, type Form, type Live } from './useFields';
import { useStableHandler } from './useStableHandler';
import { WeightFields, weighingChoices } from './WeightFields';

/** The fields a piece of gold is read from: its weight either way, and its kaat per tola. */
export const pieceFields = {
  tola: { label: 'تولہ', testID: 'tolaController', digitsOnly: true },
  masha: { label: 'ماشہ', testID: 'mashaController', digitsOnly: true },
  ratti: { label: 'رتی', testID: 'rattiController', decimal: true },
  grams: { label: 'گرام', testID: 'gramsController', decimal: true },
  kaatMasha: kaatFields.kaatMasha,
  kaatRatti: { ...kaatFields.kaatRatti, decimal: true },
} as const satisfies Record<PieceField, FieldSpec>;

type WeightField = 'tola' | 'masha' | 'ratti' | 'grams';

/** The weight fields shown for each way of weighing, left to right. */
const weightFields: Record<Weighing, readonly WeightField[]> = {
  tmr: ['tola', 'masha', 'ratti'],
  grams: ['grams'],
};
const allWeightFields: readonly WeightField[] = ['tola', 'masha', 'ratti', 'grams'];

const weighings = weighingChoices(testIDs.weigh);

/** Why a field was refused, shown under it. */
const refusalReason: Record<Refusal, string> = {
  notANumber: 'یہ نمبر درست نہیں',
  noWeight: 'وزن صفر سے زیادہ ہو',
};

/**
 * What Add last refused: the fields it named, the texts they held and why. The refusal is one
 * thing: its marks all go once any field it named holds another text.
 */
type Refused = {
  readonly fields: readonly PieceField[];
  readonly texts: Readonly<Record<PieceField, string>>;
  readonly reason: Refusal;
};

/** A form that holds at least a piece's fields (`pieceFields`). */
type PieceForm = Form<PieceField, unknown>;

/**
 * A screen's list of pieces, read from the piece fields of its form: Add reads the fields into a
 * piece (or marks the fields that keep it off the list), Clear empties the list and the fields.
 */
export function usePieces(form: PieceForm) {
  const [weighing, setWeighing] = useState<Weighing>('tmr');
  const list = useEntries<ZakatPiece>();
  const [live] = useState(() => partOf(list.live, (entries) => entries.entries));
  const [refused, setRefused] = useState<Refused | undefined>(undefined);

  // The list, the marks and the emptied fields draw in one update.
  const add = useStableHandler(() => {
    const texts = form.texts();
    const { piece, wrong, reason } = readPiece(weighing, texts);
    if (piece === undefined) {
      setRefused({ fields: wrong, texts, reason });
      return;
    }
    list.add(piece);
    setRefused(undefined);
    // the kaat stays: the next piece is often of the same karat
    form.clear(allWeightFields);
    form.focus(weightFields[weighing][0]);
  });

  /** Empties the list and the piece's fields, kaat included, and focuses the first weight field. */
  const clear = useStableHandler(() => {
    list.clear();
    setRefused(undefined);
    form.clear([...allWeightFields, 'kaatMasha', 'kaatRatti']);
    form.focus(weightFields[weighing][0]);
  });

  return {
    pieces: list.entries,
    /** The pieces, live: what the screen works out from them follows them outside React. */
    live,
    ids: list.ids,
    remove: list.remove,
    weighing,
    setWeighing,
    refused,
    add,
    clear,
  };
}

export type Pieces = ReturnType<typeof usePieces>;

/**
 * What a screen works out from its pieces and its fields `keys` (`work`), live: worked out again
 * when the list or one of those fields changes (the list's sums are kept by the core), not as a
 * piece's own fields are typed in.
 */
export function piecesView<K extends string, V>(
  form: Form<K, unknown>,
  pieces: Live<readonly ZakatPiece[]>,
  keys: readonly K[],
  work: (pieces: readonly ZakatPiece[], texts: Readonly<Record<K, string>>) => V,
): Live<V> {
  let seen:
    { list: readonly ZakatPiece[]; texts: Readonly<Record<K, string>>; value: V } | undefined;
  return joined(form.allTexts, pieces, (texts, list) => {
    const last = seen;
    if (last?.list !== list || keys.some((key) => last.texts[key] !== texts[key])) {
      seen = { list, texts, value: work(list, texts) };
    }
    return seen!.value;
  });
}

const tmrText = (tola: string, masha: string, ratti: string) =>
  `${tola || '0'}-${masha || '0'}-${ratti || '0'}`;

/** A piece's weight as typed, in the unit it was weighed in: its row shows it, and names it. */
const pieceWeight = ({ weighing, typed }: ZakatRowView) =>
  weighing === 'grams' ? `${typed.grams} g` : tmrText(typed.tola, typed.masha, typed.ratti);

/** A piece's texts: its weight as typed, its karat and its pure gold, in the unit it was weighed in. */
const PieceCells = memo(function PieceCells({ row }: { row: ZakatRowView }) {
  const { pure } = row;
  const pureWeight =
    row.weighing === 'grams' ? `${pure.grams} g` : tmrText(pure.tola, pure.masha, pure.ratti);
  return (
    <>
      <EntryText text={pieceWeight(row)} flex={3} />
      <EntryText text={row.karat} flex={2} />
      <EntryText text={pureWeight} flex={3} />
    </>
  );
});

type AddProps = { onPress: () => void; ref: Ref<HostInstance> };

const AddButton = memo(function AddButton({ onPress, ref }: AddProps) {
  return (
    <OutlinedButton ref={ref} onPress={onPress} accessibilityLabel="Add" testID={testIDs.add}>
      <IconLabel label="Add" icon="plus" color="#FFFFFF" />
    </OutlinedButton>
  );
});

/**
 * The refused fields' marks, live: each the refusal's reason until any field it named holds
 * another text, and from then on none, all together (typed back, a text is not refused again:
 * only Add refuses).
 */
function liveMarks(form: PieceForm, refused: Refused | undefined) {
  if (refused === undefined) return {};
  const { fields, texts: refusedTexts, reason } = refused;
  let over = false;
  const mark = form.select((texts) => {
    over ||= fields.some((key) => texts[key] !== refusedTexts[key]);
    return over ? undefined : refusalReason[reason];
  });
  return Object.fromEntries(fields.map((key) => [key, mark])) as Partial<
    Record<PieceField, Live<string | undefined>>
  >;
}

type Props = {
  form: PieceForm;
  list: Pieces;
  /** The pieces' row views, in list order: the same object for the same piece every time. */
  rows: readonly ZakatRowView[];
};

/**
 * The pieces of gold a screen counts: the choice of weighing, the weight and kaat fields with the
 * karat buttons, Add, and the list, each row with its weight, karat and pure gold.
 */
export function PieceList({ form, list, rows }: Props) {
  const marks = useMemo(() => liveMarks(form, list.refused), [form, list.refused]);
  const [karat] = useState(() => form.select(selectedKarat));
  const [onPickKarat] = useState(() => (picked: number) => form.fill(kaatForKarat(picked)));
  const addButton = useRef<HostInstance>(null);
  return (
    <>
      <WeightFields
        form={form}
        label="وزن کس میں"
        choices={weighings}
        weighing={list.weighing}
        onWeigh={list.setWeighing}
        fields={weightFields}
        marks={marks}
      />
      <KaatRow heading="کاٹ فی تولہ" headingSize={inputHeadingSize}>
        <Field form={form} name="kaatMasha" error={marks.kaatMasha} />
        <Field form={form} name="kaatRatti" error={marks.kaatRatti} />
      </KaatRow>
      <KaratButtons selected={karat} onPick={onPickKarat} />
      <AddButton ref={addButton} onPress={list.add} />
      <EntryList
        ids={list.ids}
        rows={rows}
        Cells={PieceCells}
        name={pieceWeight}
        onRemove={list.remove}
        addButton={addButton}
      />
    </>
  );
}
