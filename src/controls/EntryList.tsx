import { memo, useRef, useState, type ComponentType, type RefObject } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type HostInstance,
} from 'react-native';

import { testIDs } from '../testIDs';
import { theme } from '../theme';
import { Icon } from './Icon';
import { moveFocus } from './moveFocus';
import { createLiveValue, useLive, type Live } from './live';
import { useStableHandler } from './useStableHandler';

/**
 * What a list holds, in order, each entry with an id of its own that never changes: a row is keyed
 * and named by it, so it is drawn once, whatever rows come and go around it.
 */
export type Entries<E> = { readonly entries: readonly E[]; readonly ids: readonly number[] };

const emptyList: Entries<never> = { entries: [], ids: [] };

/**
 * A list held outside React: it changes in the handler that changes it, and says so. (The piece
 * lists hold one of their own, so that an Add draws the rows and not the screen's whole body.)
 */
export function createEntries<E>() {
  const store = createLiveValue<Entries<E>>(emptyList);
  let nextId = 0;
  return {
    live: store as Live<Entries<E>>,
    add: (entry: E) => {
      const id = nextId++;
      const list = store.get();
      store.set({ entries: [...list.entries, entry], ids: [...list.ids, id] });
    },
    remove: (id: number) => {
      const list = store.get();
      const index = list.ids.indexOf(id);
      if (index < 0) return;
      store.set({
        entries: list.entries.filter((_, i) => i !== index),
        ids: list.ids.filter((_, i) => i !== index),
      });
    },
    clear: () => store.set(emptyList),
    /** Puts back the list as it was (`live.get()` then), ids and all. */
    restore: (entries: Entries<E>) => store.set(entries),
  };
}

/** What an undo needs of a list: what it holds now, live, and a way to put it back. */
export type RestorableList = {
  readonly live: Live<Entries<unknown>>;
  restore(entries: Entries<unknown>): void;
};

/**
 * A screen's list of entries: add at the end, remove by id, clear. The screen draws again when it
 * changes; `live` is the list for values worked out from it outside React (a screen's results),
 * which then draw only where they change, in the same update as the list.
 */
export function useEntries<E>() {
  const [store] = useState(createEntries<E>);
  const list = useLive(store.live);
  const { live, add, remove, clear, restore } = store;
  return { entries: list.entries, ids: list.ids, live, add, remove, clear, restore };
}

/**
 * When a tap happened, in ms of the platform's own clock: a touch's own time on a phone, a click's
 * event time in a browser (whose press event carries no touch). A key or a screen reader's press
 * is no tap: undefined, as when neither is known.
 */
const tapTime = (event: GestureResponderEvent | undefined): number | undefined =>
  event?.nativeEvent?.timestamp ?? (event?.type === 'click' ? event.timeStamp : undefined);

/** One text of a row, centred in its share of the row (`flex`, 1 unless said). */
export function EntryText({ text, flex }: { text: string; flex?: number }) {
  return <Text style={[styles.cell, flex !== undefined && { flex }]}>{text}</Text>;
}

const deleteIcon = <Icon name="delete" size={24} color="#FFFFFF" />;
/** A row's texts, drawn from its row view alone. */
export type CellsComponent<R> = ComponentType<{ row: R }>;

/** Keeps (or, given null, forgets) the delete button of the row `id`. */
type TrackButton = (id: number, button: HostInstance | null) => void;

/** What each row shares with the others: its texts and name, and what its delete button does. */
type RowSetup<R> = {
  Cells: CellsComponent<R>;
  name: (row: R) => string;
  /** A tap on the row's delete button, with the tap's time (ms, the platform's clock) if known. */
  onRemove: (id: number, tappedAt: number | undefined) => void;
  track: TrackButton;
};

type RowProps<R> = RowSetup<R> & { id: number; row: R };

/**
 * One entry of the list, keyed and named by its id: its texts (the same object for the same entry)
 * and its delete button, named by the entry. Drawn once, whatever rows come and go around it.
 */
const EntryRow = memo(function EntryRow({
  id,
  row,
  Cells,
  name,
  onRemove,
  track,
}: RowProps<unknown>) {
  const button = useStableHandler((view: HostInstance | null) => track(id, view));
  return (
    <View style={styles.row} testID={testIDs.entry(id)}>
      <Cells row={row} />
      <Pressable
        ref={button}
        accessibilityRole="button"
        accessibilityLabel={`Delete ${name(row)}`}
        testID={testIDs.remove(id)}
        onPress={(event?: GestureResponderEvent) => onRemove(id, tapTime(event))}
        hitSlop={8}
        {...deleteFeedback}
      >
        {deleteIcon}
      </Pressable>
    </View>
  );
});

// Rows are drawn in blocks of ids (0-31, 32-63, …), each block memoised, so that an add or a
// delete draws one block and compares a few, not every row of a long list: an add with 500 rows
// listed costs what it does with 10, where it grew with the list when every row was compared.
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

type BlockProps<R> = Omit<Block<R>, 'key'> & RowSetup<R>;

const sameItems = <T,>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

/** A block of rows; it draws again only when one of its rows comes or goes. */
const RowBlock = memo(
  function RowBlock({ ids, rows, ...setup }: BlockProps<unknown>) {
    return ids.map((id, i) => <EntryRow key={id} id={id} row={rows[i]} {...setup} />);
  },
  // a row view is the same object for the same entry (the core keeps them)
  (before, after) =>
    before.onRemove === after.onRemove &&
    before.Cells === after.Cells &&
    before.name === after.name &&
    before.track === after.track &&
    sameItems(before.ids, after.ids) &&
    sameItems(before.rows, after.rows),
);

type ListProps<R> = {
  ids: readonly number[];
  /** The entries' row views, in list order: the same object for the same entry every time. */
  rows: readonly R[];
  /** Draws a row's texts; a constant of the screen. */
  Cells: CellsComponent<R>;
  /**
   * The entry as its row shows it, which names its delete button ("Delete 3-2-0"); a constant of
   * the screen.
   */
  name: (row: R) => string;
  onRemove: (id: number) => void;
  /** The screen's Add button, which takes the focus when a delete empties the list. */
  addButton: RefObject<HostInstance | null>;
};

/**
 * How soon after a delete a tap on the row that moved up into its place is taken for the same
 * finger's second tap (a double tap), and ignored.
 */
export const doubleTapMs = 400;

/**
 * The framed list box: one row per entry, each with its texts and a delete button. After a delete
 * the focus goes to the next row's delete button, the previous row's if the last row went, or to
 * Add once the list is empty, so a keyboard or a screen reader carries on where it was. A tap is
 * one delete: the row that moves up under the finger is not deleted by a second tap that lands
 * within `doubleTapMs` of the first.
 */
export function EntryList<R>({ ids, rows, Cells, name, onRemove, addButton }: ListProps<R>) {
  const [buttons] = useState(() => new Map<number, HostInstance>());
  // the last tap that deleted, and the row that moved up into its place
  const lastDelete = useRef<{ slidUnder: number | undefined; at: number } | null>(null);
  const track = useStableHandler((id: number, button: HostInstance | null) => {
    if (button) buttons.set(id, button);
    else buttons.delete(id);
  });
  const remove = useStableHandler((id: number, tappedAt: number | undefined) => {
    const index = ids.indexOf(id);
    if (index < 0) return;
    const last = lastDelete.current;
    if (
      tappedAt !== undefined &&
      last?.slidUnder === id &&
      tappedAt >= last.at &&
      tappedAt - last.at < doubleTapMs
    ) {
      return;
    }
    lastDelete.current =
      tappedAt === undefined ? null : { slidUnder: ids[index + 1], at: tappedAt };
    const next = ids[index + 1] ?? ids[index - 1];
    // the button taking the focus is there before and after the delete
    moveFocus(next === undefined ? addButton.current : buttons.get(next));
    onRemove(id);
  });
  return (
    <View style={styles.list}>
      {blocksOf(ids, rows).map(({ key, ids: blockIds, rows: blockRows }) => (
        <RowBlock
          key={key}
          ids={blockIds}
          rows={blockRows}
          Cells={Cells as CellsComponent<unknown>}
          name={name as (row: unknown) => string}
          onRemove={remove}
          track={track}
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

// A press's feedback. On Android the platform's ripple, which the native side draws: the press
// itself draws nothing in JS, so a delete is one commit. A browser has no ripple: a lighter
// background while pressed.
const deleteFeedback =
  Platform.OS === 'android'
    ? {
        android_ripple: { color: 'rgba(255, 255, 255, 0.12)', borderless: true, radius: 24 },
        style: styles.delete,
      }
    : { style: ({ pressed }: { pressed: boolean }) => [styles.delete, pressed && styles.pressed] };
