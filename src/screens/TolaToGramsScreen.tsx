import {
  createContext,
  memo,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NumberField, type FocusHandle } from '../controls/NumberField';
import { BannerSlot } from '../controls/BannerSlot';
import { Icon } from '../controls/Icon';
import { IconLabel } from '../controls/IconLabel';
import { ClearShareRow } from '../controls/ClearShareRow';
import { ResultText } from '../controls/ResultText';
import { OutlinedButton } from '../controls/OutlinedButton';
import { Screen } from '../controls/Screen';
import { TmrValues } from '../controls/TmrResults';
import { useFields, type FieldSpec } from '../controls/useFields';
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
 * The weights added so far, in order, each with an id of its own that never changes, so a row keeps
 * its identity (and is not drawn again) when other rows come and go.
 */
type WeightList = { readonly entries: readonly WeightEntry[]; readonly ids: readonly number[] };

const emptyList: WeightList = { entries: [], ids: [] };

type Cells = { tola: string; masha: string; ratti: string; grams: string };

/** An entry's texts: drawn once, whatever happens to the rows around it. */
const WeightCells = memo(function WeightCells({ tola, masha, ratti, grams }: Cells) {
  return [tola, '-', masha, '-', ratti, grams].map((text, i) => (
    <Text key={i} style={styles.cell}>
      {text}
    </Text>
  ));
});

// A row's place in the list. Only its testIDs follow it, read from here: when a row before it is
// deleted, those two small views draw again and the row itself (texts, delete button) does not.
const RowIndex = createContext(0);

/** The row's frame, named by its place. */
function RowFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.row} testID={testIDs.entry(useContext(RowIndex))}>
      {children}
    </View>
  );
}

/** The delete button's face, named by the row's place. */
function DeleteFace() {
  return <View testID={testIDs.remove(useContext(RowIndex))}>{deleteIcon}</View>;
}

const deleteIcon = <Icon name="delete" size={24} color="#FFFFFF" />;
const deleteFace = <DeleteFace />;
const deleteStyle = ({ pressed }: { pressed: boolean }) => [
  styles.delete,
  pressed && styles.pressed,
];

type DeleteProps = { id: number; onRemove: (id: number) => void };

const DeleteButton = memo(function DeleteButton({ id, onRemove }: DeleteProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Delete"
      onPress={() => onRemove(id)}
      hitSlop={8}
      style={deleteStyle}
    >
      {deleteFace}
    </Pressable>
  );
});

type RowProps = Cells & DeleteProps;

/** One entry of the list: drawn once, whatever happens to the rows around it. */
const WeightRow = memo(function WeightRow({ id, onRemove, ...cells }: RowProps) {
  return (
    <RowFrame>
      <WeightCells {...cells} />
      <DeleteButton id={id} onRemove={onRemove} />
    </RowFrame>
  );
});

// Rows are drawn in groups of weights added one after another, so adding to a long list compares
// a few groups instead of every row: only the last group draws again.
const groupSize = 32;

type GroupRows = {
  /** The place of the group's first row in the list. */
  start: number;
  ids: number[];
  rows: WeightRowView[];
};

type Group = GroupRows & { key: number };

/** The list in runs of rows whose ids share a group; weights are listed in the order added. */
function groupsOf(ids: readonly number[], rows: readonly WeightRowView[]): Group[] {
  const groups: Group[] = [];
  ids.forEach((id, index) => {
    const key = Math.floor(id / groupSize);
    const last = groups.at(-1);
    if (last?.key === key) {
      last.ids.push(id);
      last.rows.push(rows[index]);
    } else {
      groups.push({ key, start: index, ids: [id], rows: [rows[index]] });
    }
  });
  return groups;
}

type GroupProps = GroupRows & { onRemove: (id: number) => void };

const sameItems = <T,>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

/** A group of rows; it draws again only when one of its rows comes or goes, or it moves. */
const RowGroup = memo(
  function RowGroup({ start, ids, rows, onRemove }: GroupProps) {
    return rows.map((row, i) => (
      <RowIndex.Provider key={ids[i]} value={start + i}>
        <WeightRow
          id={ids[i]}
          tola={row.tola}
          masha={row.masha}
          ratti={row.ratti}
          grams={row.grams}
          onRemove={onRemove}
        />
      </RowIndex.Provider>
    ));
  },
  (before, after) =>
    before.start === after.start &&
    before.onRemove === after.onRemove &&
    sameItems(before.ids, after.ids) &&
    // a row's texts are the same object for the same weight (see weightListView)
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

/** Tola, masha and ratti to grams, summed over a list of weights. */
function TolaToGramsBody() {
  const { texts, fields: field, clear: clearFields } = useFields(fields);
  const [list, setList] = useState<WeightList>(emptyList);
  const nextId = useRef(0);
  const tolaField = useRef<FocusHandle>(null);

  // Only the list feeds the results; typing in the fields changes nothing below them.
  const view = useMemo(() => weightListView(list.entries), [list.entries]);
  const totalLine = `${view.totalGrams}  :ٹوٹل گرام`;

  const add = () => {
    const entries = addWeight(list.entries, texts);
    if (entries === null) return; // a field does not read as a number: keep the text to correct
    const id = nextId.current++;
    setList({ entries, ids: [...list.ids, id] });
    clearFields(fieldKeys);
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
    clearFields(fieldKeys);
    tolaField.current?.focus();
  }, [clearFields]);

  return (
    <>
      <View style={styles.inputs}>
        {fieldKeys.map((key, i) => (
          <View key={key} style={styles.field}>
            <NumberField ref={i === 0 ? tolaField : undefined} {...field[key]} />
          </View>
        ))}
        <AddButton onPress={onAdd} />
      </View>
      <View style={styles.list}>
        {groupsOf(list.ids, view.rows).map(({ key, start, ids, rows }) => (
          <RowGroup key={key} start={start} ids={ids} rows={rows} onRemove={remove} />
        ))}
      </View>
      <ResultText text={totalLine} testID="totalGrams" accessibilityLabel={totalLine} />
      <TmrValues tola={view.tola} masha={view.masha} ratti={view.ratti} />
      <ClearShareRow onClear={clear} summary={weightListSummary(texts, view)} />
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
