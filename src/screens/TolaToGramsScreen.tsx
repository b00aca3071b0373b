import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BannerSlot } from '../controls/BannerSlot';
import { ClearShareRow } from '../controls/ClearShareRow';
import { Field } from '../controls/Field';
import { Icon } from '../controls/Icon';
import { IconLabel } from '../controls/IconLabel';
import { OutlinedButton } from '../controls/OutlinedButton';
import { ResultText } from '../controls/ResultText';
import { Screen } from '../controls/Screen';
import { TmrValues } from '../controls/TmrResults';
import { nothingGiven, useFields, type FieldSpec, type Form } from '../controls/useFields';
import {
  addWeight,
  removeWeight,
  weightListSummary,
  weightListView,
  type WeightEntry,
  type WeightRowView,
} from '../core';
import { testIDs } from '../testIDs';
import { theme } from '../theme';

/**
 * The weights added so far, in order, each with an id of its own that never changes: a row is
 * keyed and named by it, so it is drawn once, whatever rows come and go around it.
 */
type WeightList = { readonly entries: readonly WeightEntry[]; readonly ids: readonly number[] };

const emptyList: WeightList = { entries: [], ids: [] };

const deleteIcon = <Icon name="delete" size={24} color="#FFFFFF" />;
const deleteStyle = ({ pressed }: { pressed: boolean }) => [
  styles.delete,
  pressed && styles.pressed,
];

type RowProps = { id: number; row: WeightRowView; onRemove: (id: number) => void };

/** One entry of the list: its texts (the same object for the same weight) and its delete button. */
const WeightRow = memo(function WeightRow({ id, row, onRemove }: RowProps) {
  return (
    <View style={styles.row} testID={testIDs.entry(id)}>
      {[row.tola, '-', row.masha, '-', row.ratti, row.grams].map((text, i) => (
        <Text key={i} style={styles.cell}>
          {text}
        </Text>
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Delete"
        onPress={() => onRemove(id)}
        hitSlop={8}
        style={deleteStyle}
      >
        <View testID={testIDs.remove(id)}>{deleteIcon}</View>
      </Pressable>
    </View>
  );
});

// Rows are drawn in blocks of ids (0-31, 32-63, …), each block memoised, so that an add or a
// delete draws one block and compares a few, not every row of a long list.
const blockSize = 32;

type Block = { key: number; ids: number[]; rows: WeightRowView[] };

/** The list in runs of rows whose ids share a block; weights are listed in the order added. */
function blocksOf(ids: readonly number[], rows: readonly WeightRowView[]): Block[] {
  const blocks: Block[] = [];
  ids.forEach((id, i) => {
    const key = Math.floor(id / blockSize);
    const last = blocks.at(-1);
    if (last?.key === key) {
      last.ids.push(id);
      last.rows.push(rows[i]);
    } else {
      blocks.push({ key, ids: [id], rows: [rows[i]] });
    }
  });
  return blocks;
}

type BlockProps = Omit<Block, 'key'> & { onRemove: (id: number) => void };

const sameItems = <T,>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

/** A block of rows; it draws again only when one of its rows comes or goes. */
const RowBlock = memo(
  function RowBlock({ ids, rows, onRemove }: BlockProps) {
    return ids.map((id, i) => <WeightRow key={id} id={id} row={rows[i]} onRemove={onRemove} />);
  },
  // a row's texts are the same object for the same weight (see weightListView)
  (before, after) =>
    before.onRemove === after.onRemove &&
    sameItems(before.ids, after.ids) &&
    sameItems(before.rows, after.rows),
);

const AddButton = memo(function AddButton({ onPress }: { onPress: () => void }) {
  return (
    <OutlinedButton circle onPress={onPress} accessibilityLabel="Add" testID={testIDs.add}>
      <IconLabel icon="plus" color="#FFFFFF" />
    </OutlinedButton>
  );
});

const fields = {
  tola: { label: 'تولہ', testID: 'tolaController' },
  masha: { label: 'ماشہ', testID: 'mashaController' },
  ratti: { label: 'رتی', testID: 'rattiController' },
} as const satisfies Record<string, FieldSpec>;

const fieldKeys = ['tola', 'masha', 'ratti'] as const;

type WeightForm = Form<keyof typeof fields>;

/** The fields and the add button: drawn once, not when the list changes. */
const WeightInputs = memo(function WeightInputs({
  form,
  onAdd,
}: {
  form: WeightForm;
  onAdd: () => void;
}) {
  return (
    <View style={styles.inputs}>
      {fieldKeys.map((key) => (
        <View key={key} style={styles.field}>
          <Field form={form} name={key} />
        </View>
      ))}
      <AddButton onPress={onAdd} />
    </View>
  );
});

/** Tola, masha and ratti to grams, summed over a list of weights. */
function TolaToGramsBody() {
  const form = useFields(fields);
  const [list, setList] = useState<WeightList>(emptyList);
  const nextId = useRef(0);

  // Only the list feeds the results; typing in the fields draws nothing below them.
  const view = useMemo(() => weightListView(list.entries), [list.entries]);
  const totalLine = `${view.totalGrams}  :ٹوٹل گرام`;
  // The summary sends the fields as typed, too: it follows them, and the list. It has a line for
  // each field given and for each row, so whether it is empty is told without making it.
  const summary = useMemo(
    () => form.select((texts) => weightListSummary(texts, view)),
    [form, view],
  );
  const empty = useMemo(
    () => form.select((texts) => view.rows.length === 0 && nothingGiven(texts)),
    [form, view],
  );

  // The new list and the emptied fields draw in one update.
  const add = () => {
    const entries = addWeight(list.entries, form.texts());
    if (entries === null) return; // a field does not read as a number: keep the text to correct
    const id = nextId.current++;
    setList({ entries, ids: [...list.ids, id] });
    form.clear(fieldKeys);
  };
  // The add button keeps one handler that calls the latest `add`, so it draws once, not on every
  // keystroke in the fields or change to the list.
  const latestAdd = useRef(add);
  useLayoutEffect(() => {
    latestAdd.current = add;
  });
  const onAdd = useCallback(() => latestAdd.current(), []);

  const remove = useCallback((id: number) => {
    setList((current) => {
      const index = current.ids.indexOf(id);
      if (index < 0) return current;
      return {
        entries: removeWeight(current.entries, index),
        ids: current.ids.filter((_, i) => i !== index),
      };
    });
  }, []);

  const clear = useCallback(() => {
    setList(emptyList);
    form.clear(fieldKeys);
    form.focus('tola');
  }, [form]);

  return (
    <>
      <WeightInputs form={form} onAdd={onAdd} />
      <View style={styles.list}>
        {blocksOf(list.ids, view.rows).map(({ key, ids, rows }) => (
          <RowBlock key={key} ids={ids} rows={rows} onRemove={remove} />
        ))}
      </View>
      <ResultText text={totalLine} testID="totalGrams" />
      <TmrValues tola={view.tola} masha={view.masha} ratti={view.ratti} />
      <ClearShareRow onClear={clear} summary={summary} empty={empty} />
      <BannerSlot spacer={30} />
    </>
  );
}

/** The calculator in its page, which draws once: typing draws the body, not the page around it. */
export function TolaToGramsScreen() {
  return (
    <Screen>
      <TolaToGramsBody />
    </Screen>
  );
}

const styles = StyleSheet.create({
  inputs: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  field: { flex: 1 },
  list: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.54)',
    borderRadius: 10,
    paddingVertical: 4,
    paddingLeft: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, textAlign: 'center', fontSize: 16, color: theme.colors.onSurface },
  delete: { padding: 12, borderRadius: 24 },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
});
