import {
  createContext,
  memo,
  useCallback,
  useContext,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { testIDs } from '../testIDs';
import { theme } from '../theme';
import { Icon } from './Icon';

/**
 * What a list holds, in order, each entry with an id of its own that never changes, so a row keeps
 * its identity (and is not drawn again) when other rows come and go.
 */
type Entries<E> = { readonly entries: readonly E[]; readonly ids: readonly number[] };

const emptyList: Entries<never> = { entries: [], ids: [] };

/** A screen's list of entries: add at the end, remove by id, clear. */
export function useEntries<E>() {
  const [list, setList] = useState<Entries<E>>(emptyList);
  const nextId = useRef(0);
  const add = useCallback((entry: E) => {
    const id = nextId.current++;
    setList((current) => ({ entries: [...current.entries, entry], ids: [...current.ids, id] }));
  }, []);
  const remove = useCallback((id: number) => {
    setList((current) => {
      const index = current.ids.indexOf(id);
      if (index < 0) return current;
      return {
        entries: current.entries.filter((_, i) => i !== index),
        ids: current.ids.filter((_, i) => i !== index),
      };
    });
  }, []);
  const clear = useCallback(() => setList(emptyList), []);
  return { entries: list.entries, ids: list.ids, add, remove, clear };
}

/** One text of a row, centred in its share of the row (`flex`, 1 unless said). */
export function EntryText({ text, flex }: { text: string; flex?: number }) {
  return <Text style={[styles.cell, flex !== undefined && { flex }]}>{text}</Text>;
}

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

/** A row's texts, drawn from its row view alone. */
export type CellsComponent<R> = ComponentType<{ row: R }>;

type RowProps<R> = DeleteProps & { row: R; Cells: CellsComponent<R> };

/** One entry of the list: drawn once, whatever happens to the rows around it. */
const EntryRow = memo(function EntryRow({ id, onRemove, row, Cells }: RowProps<unknown>) {
  return (
    <RowFrame>
      <Cells row={row} />
      <DeleteButton id={id} onRemove={onRemove} />
    </RowFrame>
  );
});

// Rows are drawn in groups of entries added one after another, so adding to a long list compares
// a few groups instead of every row: only the last group draws again.
const groupSize = 32;

type GroupRows<R> = {
  /** The place of the group's first row in the list. */
  start: number;
  ids: number[];
  rows: R[];
};

type Group<R> = GroupRows<R> & { key: number };

/** The list in runs of rows whose ids share a group; entries are listed in the order added. */
function groupsOf<R>(ids: readonly number[], rows: readonly R[]): Group<R>[] {
  const groups: Group<R>[] = [];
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

type GroupProps<R> = GroupRows<R> & { Cells: CellsComponent<R>; onRemove: (id: number) => void };

const sameItems = <T,>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

/** A group of rows; it draws again only when one of its rows comes or goes, or it moves. */
const RowGroup = memo(
  function RowGroup({ start, ids, rows, Cells, onRemove }: GroupProps<unknown>) {
    return rows.map((row, i) => (
      <RowIndex.Provider key={ids[i]} value={start + i}>
        <EntryRow id={ids[i]} row={row} Cells={Cells} onRemove={onRemove} />
      </RowIndex.Provider>
    ));
  },
  (before, after) =>
    before.start === after.start &&
    before.onRemove === after.onRemove &&
    before.Cells === after.Cells &&
    sameItems(before.ids, after.ids) &&
    // a row view is the same object for the same entry (the core keeps them)
    sameItems(before.rows, after.rows),
);

type ListProps<R> = {
  ids: readonly number[];
  /** The entries' row views, in list order: the same object for the same entry every time. */
  rows: readonly R[];
  /** Draws a row's texts; a constant of the screen. */
  Cells: CellsComponent<R>;
  onRemove: (id: number) => void;
};

/** The framed list box: one row per entry, each with its texts and a delete button. */
export function EntryList<R>({ ids, rows, Cells, onRemove }: ListProps<R>) {
  return (
    <View style={styles.list}>
      {groupsOf(ids, rows).map(({ key, start, ids: groupIds, rows: groupRows }) => (
        <RowGroup
          key={key}
          start={start}
          ids={groupIds}
          rows={groupRows}
          Cells={Cells as CellsComponent<unknown>}
          onRemove={onRemove}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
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
