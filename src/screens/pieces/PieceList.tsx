import { memo, useMemo, useRef, useState, type Ref, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

import { StyleSheet, Text, View } from 'react-native';

import {
  kaatForKarat,
  pieceRows,
  readPiece,
  SHORT_FIELD_LENGTH,
  pieceFieldKeys,
  stoneFieldsOf,
  typedFieldsOf,
  weightFieldsOf,
  type GoldPiece,
  type PieceField,
  type PieceRowView,
  type Refusal,
  type TypedPiece,
  type Weighing,
  pendingLabel,
} from '../../core';
import { testIDs } from '../../testIDs';
import { theme } from '../../theme';
import { fontFor } from '../../controls/fonts';
import { EntryList, EntryText, createEntries } from '../../controls/EntryList';
import { Field } from '../../controls/Field';
import { IconLabel } from '../../controls/IconLabel';
import { kaatFields, selectedKarat, shortDecimal } from '../../controls/fieldSpecs';
import { LabelledRow, inputHeadingSize } from '../../controls/ResultTable';
import { KaratButtons } from '../../controls/KaratButtons';
import { OutlinedButton } from '../../controls/OutlinedButton';
import { joined, partOf, useLive, type Live } from '../../controls/live';
import type { ErrorState, FieldErrors, FieldSpec, Form } from '../../controls/useFields';
import { useStableHandler } from '../../controls/useStableHandler';
import { removedText, useUndo } from '../../controls/useUndo';
import { WeightFields, weighingChoices } from './WeightFields';

/**
 * The fields a piece of gold is read from: its weight and its stones' weight either way, and its
 * kaat per tola.
 */
export const pieceFields = {
  tola: shortDecimal('تولہ'),
  masha: shortDecimal('ماشہ'),
  ratti: shortDecimal('رتی'),
  grams: shortDecimal('گرام'),
  stoneMasha: shortDecimal('ماشہ'),
  stoneRatti: shortDecimal('رتی'),
  stoneGrams: shortDecimal('گرام'),
  kaatMasha: kaatFields.kaatMasha,
  kaatRatti: { ...kaatFields.kaatRatti, maxLength: SHORT_FIELD_LENGTH },
} as const satisfies Record<PieceField, FieldSpec>;

const weighings = weighingChoices(testIDs.weigh);

/** Why a field was refused, shown under it. */
export const refusalReason: Record<Refusal, string> = {
  notANumber: 'یہ نمبر درست نہیں',
  noWeight: 'وزن صفر سے زیادہ ہو',
  stonesTooHeavy: 'نگ کا وزن زیور سے کم ہو',
  kaatTooHigh: 'کاٹ 12 ماشہ فی تولہ سے زیادہ نہ ہو',
};

/** A form that holds at least a piece's fields and the choice of how it is weighed. */
type PieceForm = Form<PieceField, unknown, PieceChoices>;

/** The choice a piece list keeps in its screen's form: how the piece is weighed. */
export type PieceChoices = { readonly weighing: Weighing };
export const pieceChoices: PieceChoices = { weighing: 'tmr' };

/** Whether a piece is being typed: a weight or stones in the fields of its weighing. */
const pieceTyped = (weighing: Weighing, texts: Readonly<Record<PieceField, string>>) =>
  typedFieldsOf[weighing].some((key) => texts[key].trim() !== '');

/** A refusal of a piece's, as its fields show it: the reason under each field at fault. */
const refusalErrors = (fields: readonly PieceField[], reason: Refusal): FieldErrors<PieceField> =>
  Object.fromEntries(fields.map((key) => [key, refusalReason[reason]]));

/**
 * The reasons under the piece's fields (a screen's `errorsOf`, with its form's): while a piece is
 * typed, why Add would refuse it (the same reading Add makes), under the fields at fault, as it is
 * typed; with nothing typed, what Add last refused, until a field it named changes.
 */
export function pieceErrors({
  texts,
  choices,
  refused,
}: ErrorState<PieceField, PieceChoices>): FieldErrors<PieceField> {
  const { weighing } = choices;
  if (!pieceTyped(weighing, texts)) return refused;
  const { wrong, reason } = readPiece(weighing, texts);
  return wrong === undefined ? {} : refusalErrors(wrong, reason);
}

/**
 * A screen's list of pieces, read from the piece fields of its form: Add reads the fields into a
 * piece (or refuses it in the form, whose `errorsOf` gives `pieceErrors`' reasons), Clear empties
 * the list and the fields. The list is held outside the screen's body, which an Add or a Delete
 * does not draw again: the piece list draws its rows, the fields their reasons, the results their
 * values. A Delete, and the screen's Clear (through `undoable`), can be undone from the screen's
 * notice.
 */
export function usePieces(form: PieceForm) {
  const weighing = useLive(form.choice('weighing'));
  const [list] = useState(createEntries<GoldPiece>);
  const [live] = useState(() => partOf(list.live, (entries) => entries.entries));
  const undo = useUndo(form, list);
  // the texts and the list the last Add left: a second Add on them, nothing changed between (a
  // double tap), does nothing
  const leftByAdd = useRef<readonly [object, object] | null>(null);

  /** Lists the piece read from the fields of `weighing`, and empties those fields alone. */
  const take = (piece: GoldPiece, weighing: Weighing) => {
    list.add(piece);
    form.refuse({});
    // the kaat stays: the next piece is often of the same karat
    form.clear(typedFieldsOf[weighing]);
  };

  // The list, the fields' reasons and the emptied fields draw in one update.
  const add = useStableHandler(() => {
    undo.close();
    const texts = form.texts();
    if (leftByAdd.current?.[0] === texts && leftByAdd.current[1] === list.live.get()) return;
    const { weighing } = form.choices();
    const { piece, wrong, reason } = readPiece(weighing, texts);
    if (piece === undefined) {
      form.refuse(refusalErrors(wrong, reason));
      return;
    }
    take(piece, weighing);
    leftByAdd.current = [form.texts(), list.live.get()];
    form.focus(weightFieldsOf[weighing][0]);
  });

  // A piece typed that Add would take counts already: it goes into the list before the switch,
  // so that nothing typed is lost and no result changes. One Add would refuse stays in its own
  // weighing's fields, shown again on a switch back.
  const setWeighing = useStableHandler((picked: Weighing) => {
    const { weighing: from } = form.choices();
    if (picked === from) return;
    const { piece } = readPiece(from, form.texts());
    if (piece !== undefined) take(piece, from);
    form.choose('weighing', picked);
  });

  const remove = useStableHandler((id: number) => undo.run(removedText, () => list.remove(id)));

  /** Empties the list and the piece's fields, kaat included, and focuses the first weight field. */
  const clear = useStableHandler(() => {
    list.clear();
    form.clear(pieceFieldKeys);
    form.focus(weightFieldsOf[form.choices().weighing][0]);
  });

  // the same object while the weighing stays, so the piece list draws only when that changes
  return useMemo(
    () => ({
      /** The pieces, live: what the screen works out from them follows them outside React. */
      live,
      /** The entries with their ids, live, for the rows. */
      entries: list.live,
      remove,
      weighing,
      setWeighing,
      add,
      clear,
      /** Does a press of the screen's (a Clear) and offers to undo it (see `createUndo`). */
      undoable: undo.run,
    }),
    [live, list, remove, weighing, setWeighing, add, clear, undo],
  );
}

export type Pieces = ReturnType<typeof usePieces>;

/** The piece being typed, from the form's texts: it counts as soon as Add would take it. */
export const typedPiece = (
  weighing: Weighing,
  texts: Readonly<Record<PieceField, string>>,
): TypedPiece => ({ weighing, fields: texts });

/**
 * What a screen works out from its pieces and its fields `keys` (`work`), live: worked out again
 * when the list or one of those fields changes (the list's sums are kept by the core), not as a
 * piece's own fields are typed in.
 */
export function piecesView<K extends string, V>(
  form: Form<K, unknown>,
  pieces: Live<readonly GoldPiece[]>,
  keys: readonly K[],
  work: (pieces: readonly GoldPiece[], texts: Readonly<Record<K, string>>) => V,
): Live<V> {
  let seen:
    { list: readonly GoldPiece[]; texts: Readonly<Record<K, string>>; value: V } | undefined;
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

/** A piece's weight as typed, in the unit it was weighed in ("1-6-0", "60 g"). */
const typedWeight = ({ weighing, typed }: PieceRowView) =>
  weighing === 'grams' ? `${typed.grams} g` : tmrText(typed.tola, typed.masha, typed.ratti);

/** Its stones' weight as typed ("2-0": masha and ratti; "1.5 g"). */
const stonesText = ({ weighing, typed }: PieceRowView) =>
  weighing === 'grams'
    ? `${typed.stoneGrams} g`
    : `${typed.stoneMasha || '0'}-${typed.stoneRatti || '0'}`;

/**
 * A piece's weight as typed, in the unit it was weighed in, with its stones' weight under it when
 * it has stones ("1-6-0", then "2-0 نگ"). The figures come before the word: after an Urdu word in
 * a row laid out left to right, "2-0" would read backwards, as 0-2.
 */
const pieceWeight = (row: PieceRowView) =>
  row.hasStones ? `${typedWeight(row)}\n${stonesText(row)} ${stonesWord}` : typedWeight(row);

const stonesWord = 'نگ';

/** What tells pieces apart, naming a row's delete button: its weight, stones and karat. */
const pieceName = (row: PieceRowView) =>
  `${typedWeight(row)}${row.hasStones ? ` (stones ${stonesText(row)})` : ''} ${row.karat}`;

// A cell draws again only when its text changes: the piece being typed keeps its karat while its
// weight is typed.
const Cell = memo(EntryText);

/** A piece's texts: its weight as typed, its karat and its pure gold, in the unit it was weighed in. */
const PieceCells = memo(function PieceCells({ row }: { row: PieceRowView }) {
  const { pure } = row;
  const pureWeight =
    row.weighing === 'grams' ? `${pure.grams} g` : tmrText(pure.tola, pure.masha, pure.ratti);
  return (
    <>
      <Cell text={pieceWeight(row)} flex={3} />
      <Cell text={row.karat} flex={2} />
      <Cell text={pureWeight} flex={3} />
    </>
  );
});

/**
 * The piece typed and not yet added, which counts already: a dimmed row under the list, with the
 * note that it counts and is not listed, and no delete button.
 */
const PendingRow = memo(function PendingRow({ row }: { row: Live<PieceRowView | undefined> }) {
  const pending = useLive(row);
  if (pending === undefined) return null;
  return (
    <View style={styles.pending} testID={testIDs.pendingPiece}>
      {pendingNote}
      <View style={styles.cells}>
        <PieceCells row={pending} />
      </View>
    </View>
  );
});

const noteSize = 14;

type AddProps = { onPress: () => void; ref: Ref<HostInstance> };

const AddButton = memo(function AddButton({ onPress, ref }: AddProps) {
  return (
    <OutlinedButton ref={ref} onPress={onPress} accessibilityLabel="Add" testID={testIDs.add}>
      <IconLabel label="Add" icon="plus" color="#FFFFFF" />
    </OutlinedButton>
  );
});

/**
 * The listed pieces' rows, the one part of the piece list an Add or a Delete draws (with the
 * results that change).
 */
const ListedPieces = memo(function ListedPieces({
  list,
  addButton,
}: {
  list: Pieces;
  addButton: RefObject<HostInstance | null>;
}) {
  const { entries, ids } = useLive(list.entries);
  return (
    <EntryList
      ids={ids}
      rows={pieceRows(entries)}
      Cells={PieceCells}
      name={pieceName}
      onRemove={list.remove}
      addButton={addButton}
    />
  );
});

type Props = {
  form: PieceForm;
  list: Pieces;
  /** The piece typed and not yet added, when Add would take it. */
  pending: Live<PieceRowView | undefined>;
};

/**
 * The pieces of gold a screen counts: the choice of weighing, the weight and kaat fields with the
 * karat buttons, Add, and the list, each row with its weight, karat and pure gold.
 */
export const PieceList = memo(function PieceList({ form, list, pending }: Props) {
  const [karat] = useState(() => form.select(selectedKarat));
  const onPickKarat = useStableHandler((picked: number) => form.fill(kaatForKarat(picked)));
  const addButton = useRef<HostInstance>(null);
  // in a few groups, as the screens' bodies are
  return (
    <>
      <>
        <WeightFields
          form={form}
          label="وزن کس میں"
          choices={weighings}
          weighing={list.weighing}
          onWeigh={list.setWeighing}
          fields={weightFieldsOf}
        />
        <LabelledRow heading={stonesWord} headingSize={inputHeadingSize}>
          {stoneFieldsOf[list.weighing].map((key) => (
            <Field key={key} form={form} name={key} />
          ))}
        </LabelledRow>
      </>
      <>
        <LabelledRow heading="کاٹ فی تولہ" headingSize={inputHeadingSize}>
          <Field form={form} name="kaatMasha" />
          <Field form={form} name="kaatRatti" />
        </LabelledRow>
        <KaratButtons selected={karat} onPick={onPickKarat} />
      </>
      <>
        <AddButton ref={addButton} onPress={list.add} />
        <ListedPieces list={list} addButton={addButton} />
        <PendingRow row={pending} />
      </>
    </>
  );
});

const styles = StyleSheet.create({
  // the width of the list's rows less their delete button, so the cells stand under theirs
  pending: { opacity: 0.6, paddingLeft: 8, paddingRight: 48, paddingTop: 4 },
  note: { textAlign: 'center', color: theme.colors.onSurface },
  cells: { flexDirection: 'row', alignItems: 'center' },
});

// the same element every time: a keystroke that draws the pending row passes its note by
const pendingNote = (
  <Text style={[styles.note, fontFor(pendingLabel, noteSize)]}>{pendingLabel}</Text>
);
