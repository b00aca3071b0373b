import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NumberField, type FocusHandle } from '../controls/NumberField';
import { BannerSlot } from '../controls/BannerSlot';
import { Icon } from '../controls/Icon';
import { IconLabel } from '../controls/IconLabel';
import { ClearButton } from '../controls/ClearButton';
import { ResultText } from '../controls/ResultText';
import { OutlinedButton } from '../controls/OutlinedButton';
import { Screen } from '../controls/Screen';
import { TmrValues } from '../controls/TmrResults';
import { useFields, type FieldSpec } from '../controls/useFields';
import { addWeight, removeWeight, weightListView, type WeightEntry } from '../core';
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

// The same element every time, so a row that draws again leaves its icon alone.
const deleteIcon = <Icon name="delete" size={24} color="#FFFFFF" />;
const deleteStyle = ({ pressed }: { pressed: boolean }) => [
  styles.delete,
  pressed && styles.pressed,
];

type RowProps = Cells & { id: number; index: number; onRemove: (id: number) => void };

/**
 * One entry of the list. Its testIDs follow its position, so a row behind a deleted one draws again,
 * but only its frame and delete button: the texts are kept.
 */
const WeightRow = memo(function WeightRow({ id, index, onRemove, ...cells }: RowProps) {
  const onPress = useCallback(() => onRemove(id), [id, onRemove]);
  return (
    <View style={styles.row} testID={testIDs.entry(index)}>
      <WeightCells {...cells} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Delete"
        testID={testIDs.remove(index)}
        onPress={onPress}
        hitSlop={8}
        style={deleteStyle}
      >
        {deleteIcon}
      </Pressable>
    </View>
  );
});

const fields = {
  tola: { label: 'تولہ', testID: 'tolaController' },
  masha: { label: 'ماشہ', testID: 'mashaController' },
  ratti: { label: 'رتی', testID: 'rattiController' },
} as const satisfies Record<string, FieldSpec>;

const fieldKeys = ['tola', 'masha', 'ratti'] as const;

/** Tola, masha and ratti to grams, summed over a list of weights. */
export function TolaToGramsScreen() {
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
    <Screen>
      <View style={styles.inputs}>
        {fieldKeys.map((key, i) => (
          <View key={key} style={styles.field}>
            <NumberField ref={i === 0 ? tolaField : undefined} {...field[key]} />
          </View>
        ))}
        <OutlinedButton circle onPress={add} accessibilityLabel="Add" testID={testIDs.add}>
          <IconLabel icon="plus" color="#FFFFFF" />
        </OutlinedButton>
      </View>
      <View style={styles.list}>
        {view.rows.map((row, index) => (
          <WeightRow
            key={list.ids[index]}
            id={list.ids[index]}
            index={index}
            tola={row.tola}
            masha={row.masha}
            ratti={row.ratti}
            grams={row.grams}
            onRemove={remove}
          />
        ))}
      </View>
      <ResultText text={totalLine} testID="totalGrams" accessibilityLabel={totalLine} />
      <TmrValues tola={view.tola} masha={view.masha} ratti={view.ratti} />
      <ClearButton onPress={clear} />
      <BannerSlot spacer={30} />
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
