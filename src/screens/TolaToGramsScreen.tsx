import { memo, useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { NumberField, type FocusHandle } from '../controls/NumberField';
import { BannerSlot } from '../controls/BannerSlot';
import { EntryList, EntryText, useEntries } from '../controls/EntryList';
import { IconLabel } from '../controls/IconLabel';
import { ClearShareRow } from '../controls/ClearShareRow';
import { ResultText } from '../controls/ResultText';
import { OutlinedButton } from '../controls/OutlinedButton';
import { Screen } from '../controls/Screen';
import { TmrValues } from '../controls/TmrResults';
import { useFields, type FieldSpec } from '../controls/useFields';
import { useStableHandler } from '../controls/useStableHandler';
import {
  readWeight,
  weightListSummary,
  weightListView,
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
  const list = useEntries<WeightEntry>();
  const tolaField = useRef<FocusHandle>(null);

  // Only the list feeds the results; typing in the fields changes nothing below them.
  const view = useMemo(() => weightListView(list.entries), [list.entries]);
  const totalLine = `${view.totalGrams}  :ٹوٹل گرام`;

  const add = () => {
    const entry = readWeight(texts);
    if (entry === null) return; // a field does not read as a number: keep the text to correct
    list.add(entry);
    clearFields(fieldKeys);
  };
  const onAdd = useStableHandler(add);

  const { clear: clearList } = list;
  const clear = useCallback(() => {
    clearList();
    clearFields(fieldKeys);
    tolaField.current?.focus();
  }, [clearFields, clearList]);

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
      <EntryList ids={list.ids} rows={view.rows} Cells={WeightCells} onRemove={list.remove} />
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
});
