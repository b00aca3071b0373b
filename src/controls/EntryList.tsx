import { memo, useCallback, useRef, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { testIDs } from '../testIDs';
import { theme } from '../theme';
import { Icon } from './Icon';

/**
 * What a list holds, in order, each entry with an id of its own that never changes: a row is keyed
 * and named by it, so it is drawn once, whatever rows come and go around it.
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

const deleteIcon = <Icon name="delete" size={24} color="#FFFFFF" />;
const deleteStyle = ({ pressed }: { pressed: boolean }) => [
  styles.delete,
  pressed && styles.pressed,
];

/** A row's texts, drawn from its row view alone. */
export type CellsComponent<R> = ComponentType<{ row: R }>;

type RowProps<R> = {
  id: number;
  row: R;
  Cells: CellsComponent<R>;
  onRemove: (id: number) => void;
};

/**
 * One entry of the list, keyed and named by its id: its texts (the same object for the same entry)
 * and its delete button. Drawn once, whatever rows come and go around it.
 */
const EntryRow = memo(function EntryRow({ id, row, Cells, onRemove }: RowProps<unknown>) {
  return (
    <View style={styles.row} testID={testIDs.entry(id)}>
      <Cells row={row} />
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

type Block<R> = { key: number; ids: number[]; rows: R[] };

/** The list in runs of rows whose ids share a block; entries are listed in the order added. */
function blocksOf<R>(ids: readonly number[], rows: readonly R[]): Block<R>[] {
  const blocks: Block<R>[] = [];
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

type BlockProps<R> = Omit<Block<R>, 'key'> & {
  Cells: CellsComponent<R>;
  onRemove: (id: number) => void;
};

const sameItems = <T,>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

/** A block of rows; it draws again only when one of its rows comes or goes. */
const RowBlock = memo(
  function RowBlock({ ids, rows, Cells, onRemove }: BlockProps<unknown>) {
    return ids.map((id, i) => (
      <EntryRow key={id} id={id} row={rows[i]} Cells={Cells} onRemove={onRemove} />
    ));
  },
  // a row view is the same object for the same entry (the core keeps them)
  (before, after) =>
    before.onRemove === after.onRemove &&
    before.Cells === after.Cells &&
    sameItems(before.ids, after.ids) &&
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
      {blocksOf(ids, rows).map(({ key, ids: blockIds, rows: blockRows }) => (
        <RowBlock
          key={key}
          ids={blockIds}
          rows={blockRows}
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
