import { memo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { BannerSlot } from '../controls/BannerSlot';
import { ChoiceButtons, type Choice } from '../controls/ChoiceButtons';
import { ClearShareRow } from '../controls/ClearShareRow';
import { Field } from '../controls/Field';
import { KaratButtons } from '../controls/KaratButtons';
import { shortDecimal } from '../controls/fieldSpecs';
import { EqualRow } from '../controls/EqualRow';
import { inputHeadingSize, useTableSize } from '../controls/ResultTable';
import { ResultText } from '../controls/ResultText';
import { Screen } from '../controls/Screen';
import { SectionHeading } from '../controls/SectionHeading';
import { joined, partOf, useLive, type Live } from '../controls/live';
import { useFields, type FieldSpec } from '../controls/useFields';
import { useStableHandler } from '../controls/useStableHandler';
import {
  DASH,
  goldCell,
  goldRateTitle,
  goldUnits,
  karatName,
  rateKarats,
  ratesSummary,
  ratesView,
  silverCell,
  silverName,
  silverRateTitle,
  silverUnits,
  typedCells,
  unitNames,
  groupThousands,
  type GoldUnit,
  type RateKarat,
  type RatesCell,
  type RatesChoices,
  type RatesView,
  type RatesFields,
  type SilverUnit,
} from '../core';
import { testIDs } from '../testIDs';

const fields = {
  rate: shortDecimal(goldRateTitle),
  silverRate: shortDecimal(silverRateTitle),
} as const satisfies Record<keyof RatesFields, FieldSpec>;

/** What the typed rates are of, held in the form: 24K per tola and silver per tola at the start. */
const startChoices: { karat: `${RateKarat}`; unit: GoldUnit; silverUnit: SilverUnit } = {
  karat: '24',
  unit: 'tola',
  silverUnit: 'tola',
};
type FormChoices = typeof startChoices;

const coreChoices = (chosen: FormChoices): RatesChoices => ({
  karat: Number(chosen.karat) as RateKarat,
  unit: chosen.unit,
  silverUnit: chosen.silverUnit,
});

const unitChoices = <U extends GoldUnit>(units: readonly U[], prefix: string) =>
  units.map((unit): Choice<U> => ({
    value: unit,
    label: unitNames[unit],
    testID: `${prefix}${unit}`,
  }));
const goldUnitChoices = unitChoices(goldUnits, testIDs.rateUnit);
/** What the unit buttons choose, for screen readers. */
const unitLabel = 'ریٹ فی';
const silverUnitChoices = unitChoices(silverUnits, testIDs.silverUnit);

type Table = {
  /** Every cell's text. */
  view: Live<RatesView>;
  /** The cells that show the rates as typed, one of the gold's and one of the silver's. */
  typed: Live<{ gold: RatesCell; silver: RatesCell }>;
  /** The most characters a cell shows now. */
  longest: Live<number>;
};

// The table's columns share the page's width (10 padding a side, 5 between them) three parts to
// each figure and two to the row's heading; a bold figure's character is at most about 0.62 of
// its size, and the typed cell's frame takes 6 more.
const columnWidth = (screenWidth: number) => ((screenWidth - 2 * 10 - 3 * 5) * 3) / 11 - 6;
const characterWidth = 0.62;

/**
 * The size of the table's text: the calculators' table size, and smaller while the longest
 * figure would not fit its column on one line (a rate of millions a tola, read per gram of 18K).
 */
function useFigureSize(longest: Live<number>): number {
  const { width } = useWindowDimensions();
  const characters = useLive(longest);
  return Math.min(useTableSize(), columnWidth(width) / (characters * characterWidth));
}

const rows = [
  ...rateKarats.map((karat) => ({
    heading: karatName(karat),
    cells: goldUnits.map((unit) => goldCell(karat, unit)),
  })),
  { heading: silverName, cells: goldUnits.map(silverCell) },
];

/**
 * Every karat's rate and silver's, per tola, per 10 g and per gram, then what each row is of; the
 * rate as typed framed. The table follows its figures as one value: a key changes fifteen of
 * them, and the table draws once for all, each figure's text again only where it changed.
 */
const RatesTable = memo(function RatesTable({ table }: { table: Table }) {
  const size = useFigureSize(table.longest);
  const view = useLive(table.view);
  const typed = useLive(table.typed);
  return (
    <>
      <View style={styles.row}>
        {goldUnits.map((unit) => (
          <ResultText key={unit} text={unitNames[unit]} size={size} style={styles.cell} />
        ))}
        <ResultText text="" size={size} style={styles.heading} />
      </View>
      {rows.map(({ heading, cells }) => (
        <View key={heading} style={styles.row}>
          {cells.map((id, i) => (
            <ResultText
              key={id}
              text={view[id]}
              size={size}
              testID={id}
              heading={`${heading} ${unitNames[goldUnits[i]]}`}
              style={id === typed.gold || id === typed.silver ? styles.typedCell : styles.cell}
            />
          ))}
          <ResultText text={heading} size={size} fit style={styles.heading} />
        </View>
      ))}
    </>
  );
});

/**
 * One published rate, of any karat per tola, per 10 g or per gram, and silver's per tola or per
 * 10 g, as every karat's rate in every unit.
 */
function RatesBody() {
  const form = useFields(fields, undefined, startChoices);
  const [live] = useState(() => {
    // the choices follow the form's own changes, as its texts do
    const chosen: Live<FormChoices> = { get: form.choices, subscribe: form.allTexts.subscribe };
    const state = joined(form.allTexts, chosen, (texts, picked) => {
      const choices = coreChoices(picked);
      const view = ratesView(texts, choices);
      // on the screen as on the receipt: every figure a sum of rupees, grouped in thousands
      const shown = Object.fromEntries(
        Object.entries<string>(view).map(([cell, text]) => [cell, groupThousands(text)]),
      ) as RatesView;
      return { texts, choices, view, shown };
    });
    const typed = partOf(chosen, (picked) => typedCells(coreChoices(picked)));
    // beside each field, what its rate is of
    const goldOf = partOf(chosen, (p) => `${karatName(coreChoices(p).karat)} ${unitNames[p.unit]}`);
    const silverOf = partOf(chosen, (p) => unitNames[p.silverUnit]);
    const table: Table = {
      view: partOf(state, (s) => s.shown),
      typed,
      longest: partOf(state, (s) =>
        Object.values<string>(s.shown).reduce((most, text) => Math.max(most, text.length), 0),
      ),
    };
    // made once per change of the texts or the choices, however often it is asked for
    const summary = joined(state, state, (s) => ratesSummary(s.texts, s.choices, s.view));
    return {
      goldOf,
      silverOf,
      table,
      summary,
      // told from the table, without making the summary on every key: a metal's lines are sent
      // while its cells show figures
      empty: partOf(
        state,
        (s) => s.view['rate-24-tola'] === DASH && s.view['silver-tola'] === DASH,
      ),
    };
  });
  const karat = Number(useLive(form.choice('karat')));
  const unit = useLive(form.choice('unit'));
  const silverUnit = useLive(form.choice('silverUnit'));

  const pickKarat = useStableHandler((karat: number) =>
    form.choose('karat', String(karat) as FormChoices['karat']),
  );
  const pickUnit = useStableHandler((unit: GoldUnit) => form.choose('unit', unit));
  const pickSilverUnit = useStableHandler((unit: SilverUnit) => form.choose('silverUnit', unit));

  // What the rates are of stays: the next rate is most often quoted the same way.
  const onClear = useStableHandler(() => {
    form.clear(['rate', 'silverRate']);
    form.focus('rate');
  });

  return (
    <>
      <>
        <SectionHeading text="سونا" />
        <EqualRow>
          <Field form={form} name="rate" />
          <ResultText text={live.goldOf} size={inputHeadingSize} fit />
        </EqualRow>
        <KaratButtons selected={karat} onPick={pickKarat} testIDPrefix={testIDs.rateKarat} />
        <ChoiceButtons
          label={unitLabel}
          choices={goldUnitChoices}
          selected={unit}
          onPick={pickUnit}
        />
      </>
      <>
        <SectionHeading text={silverName} />
        <EqualRow>
          <Field form={form} name="silverRate" />
          <ResultText text={live.silverOf} size={inputHeadingSize} fit />
        </EqualRow>
        <ChoiceButtons
          label={unitLabel}
          choices={silverUnitChoices}
          selected={silverUnit}
          onPick={pickSilverUnit}
        />
      </>
      <RatesTable table={live.table} />
      <>
        <ClearShareRow onClear={onClear} summary={live.summary} empty={live.empty} />
        <BannerSlot spacer={20} />
      </>
    </>
  );
}

/** The calculator in its page, which draws once: typing draws the body, not the page around it. */
export function RatesScreen() {
  return (
    <Screen>
      <RatesBody />
    </Screen>
  );
}

const gap = 10;

// The table's columns: the karat's heading narrower than the figures, which need the room at
// 320 dp (40877.91 a gram, 4087791 per 10 g of a dear year).
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: gap / 2 },
  cell: { flexGrow: 3, flexShrink: 1, flexBasis: 0, minWidth: 0, paddingVertical: 2 },
  typedCell: {
    flexGrow: 3,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 0,
    paddingVertical: 1,
    paddingHorizontal: 2,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: '#FFFFFF',
  },
  heading: { flexGrow: 2, flexShrink: 1, flexBasis: 0, minWidth: 0 },
});
