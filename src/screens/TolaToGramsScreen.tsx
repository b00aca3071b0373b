import { memo, useRef, useState, type Ref, type RefObject } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { BannerSlot } from '../controls/BannerSlot';
import { ClearShareRow } from '../controls/ClearShareRow';
import { EntryList, EntryText, useEntries } from '../controls/EntryList';
import { equalShare } from '../controls/EqualRow';
import { Field } from '../controls/Field';
import { IconLabel } from '../controls/IconLabel';
import { OutlinedButton } from '../controls/OutlinedButton';
import { ResultText } from '../controls/ResultText';
import { Screen } from '../controls/Screen';
import { TmrValues } from '../controls/TmrResults';
import { joined } from '../controls/live';
import { nothingGiven, useFields, type FieldSpec, type Form } from '../controls/useFields';
import { useStableHandler } from '../controls/useStableHandler';
import { clearedText, removedText, useUndo } from '../controls/useUndo';
import {
  readWeight,
  tolaToGramsSummary,
  tolaToGramsView,
  type TolaToGramsView,
  type WeightEntry,
  type WeightRowView,
} from '../core';
import { testIDs } from '../testIDs';

/** An entry's texts: tola - masha - ratti, then its grams. */
const WeightCells = memo(function WeightCells({ row }: { row: WeightRowView }) {
  return [row.tola, '-', row.masha, '-', row.ratti, row.grams].map((text, i) => (
    <EntryText key={i} text={text} />
  ));
});

/** An entry as its row shows it, which names its delete button: tola-masha-ratti. */
const weightName = (row: WeightRowView) => `${row.tola}-${row.masha}-${row.ratti}`;

const AddButton = memo(function AddButton({
  onPress,
  ref,
}: {
  onPress: () => void;
  ref: Ref<HostInstance>;
}) {
  return (
    <OutlinedButton
      circle
      ref={ref}
      onPress={onPress}
      accessibilityLabel="Add"
      testID={testIDs.add}
    >
      <IconLabel icon="plus" color="#FFFFFF" />
    </OutlinedButton>
  );
});

const fields = {
  tola: { label: 'تولہ' },
  masha: { label: 'ماشہ' },
  ratti: { label: 'رتی' },
} as const satisfies Record<string, FieldSpec>;

const fieldKeys = ['tola', 'masha', 'ratti'] as const;

type WeightForm = Form<keyof typeof fields>;

/** The fields and the add button: drawn once, not when the list changes. */
const WeightInputs = memo(function WeightInputs({
  form,
  onAdd,
  addButton,
}: {
  form: WeightForm;
  onAdd: () => void;
  addButton: RefObject<HostInstance | null>;
}) {
  // in pairs: a keystroke's render passes the field beside it and the other pair, not each of the
  // three others, on its way
  return (
    <View style={styles.inputs}>
      <>
        <Field form={form} name="tola" style={equalShare} />
        <Field form={form} name="masha" style={equalShare} />
      </>
      <>
        <Field form={form} name="ratti" style={equalShare} />
        <AddButton ref={addButton} onPress={onAdd} />
      </>
    </View>
  );
});

/** The list's view, worked out once for each list, whoever asks (the body, the summary). */
function viewOfList() {
  let seen: { of: readonly WeightEntry[]; view: TolaToGramsView } | null = null;
  return (entries: readonly WeightEntry[]) => {
    if (seen?.of !== entries) seen = { of: entries, view: tolaToGramsView(entries) };
    return seen.view;
  };
}

/** Tola, masha and ratti to grams, summed over a list of weights. */
function TolaToGramsBody() {
  const form = useFields(fields);
  const list = useEntries<WeightEntry>();
  const addButton = useRef<HostInstance>(null);

  // Only the list feeds the results; typing in the fields draws nothing below them.
  const [viewOf] = useState(viewOfList);
  const view = viewOf(list.entries);
  const totalLine = `${view.totalGrams}  :ٹوٹل گرام`;
  // The summary sends the fields as typed, too: it follows them, and the list. It has a line for
  // each field given and for each row, so whether it is empty is told without making it. Both
  // are made once and follow the list themselves, so an add or a delete leaves the foot alone.
  const [summary] = useState(() =>
    joined(form.allTexts, list.live, (texts, listed) =>
      tolaToGramsSummary(texts, viewOf(listed.entries)),
    ),
  );
  const [empty] = useState(() =>
    joined(
      form.allTexts,
      list.live,
      (texts, listed) => listed.entries.length === 0 && nothingGiven(texts),
    ),
  );

  // Clear and a row's Delete can be undone from the screen's notice.
  const undo = useUndo(form, list);
  // the texts and the list the last Add left: a second Add on them, nothing changed between (a
  // double tap), adds nothing
  const leftByAdd = useRef<readonly [object, object] | null>(null);

  // The new list and the emptied fields draw in one update.
  const add = () => {
    undo.close();
    const texts = form.texts();
    if (leftByAdd.current?.[0] === texts && leftByAdd.current[1] === list.live.get()) return;
    const entry = readWeight(texts);
    if (entry === null) return; // a field does not read as a number: keep the text to correct
    list.add(entry);
    form.clear(fieldKeys);
    leftByAdd.current = [form.texts(), list.live.get()];
  };
  // The add button keeps one handler, so it draws once, not on every change to the list.
  const onAdd = useStableHandler(add);

  const remove = useStableHandler((id: number) => undo.run(removedText, () => list.remove(id)));

  const clear = useStableHandler(() =>
    undo.run(clearedText, () => {
      list.clear();
      form.clear(fieldKeys);
      form.focus('tola');
    }),
  );

  // The body in two groups, the fields and what a keystroke leaves alone (the list, its totals and
  // the foot): a keystroke's render passes that one group, not each of its parts, on its way.
  return (
    <>
      <WeightInputs form={form} onAdd={onAdd} addButton={addButton} />
      <>
        <EntryList
          ids={list.ids}
          rows={view.rows}
          Cells={WeightCells}
          name={weightName}
          onRemove={remove}
          addButton={addButton}
        />
        <ResultText text={totalLine} testID="totalGrams" />
        <TmrValues tola={view.tola} masha={view.masha} ratti={view.ratti} />
        <ClearShareRow onClear={clear} summary={summary} empty={empty} />
        <BannerSlot spacer={30} />
      </>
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
});
