import { memo, useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { NumberField, type FocusHandle } from '../controls/NumberField';
import { BannerSlot } from '../controls/BannerSlot';
import { ClearShareRow } from '../controls/ClearShareRow';
import { ResultText } from '../controls/ResultText';
import { EqualRow } from '../controls/EqualRow';
import { Screen } from '../controls/Screen';
import { TmrHeadings, TmrValues } from '../controls/TmrResults';
import { useFields, type FieldSpec } from '../controls/useFields';
import { gramsToTmr, gramsToTmrSummary } from '../core';

/** A result with its caption underneath. */
const CaptionedResult = memo(function CaptionedResult({
  value,
  caption,
  testID,
}: {
  value: string;
  caption: string;
  testID: string;
}) {
  return (
    <View>
      <ResultText text={value} testID={testID} accessibilityLabel={`${caption} ${value}`} />
      <ResultText text={caption} />
    </View>
  );
});

const fields = {
  grams: { label: 'گرام وزن', testID: 'gramsController' },
  goldRate: { label: 'گولڈ ریٹ', testID: 'goldRateController' },
  polish: { label: 'رتی', testID: 'polishController' },
  charges: { label: 'چارجز', testID: 'chargesController' },
} as const satisfies Record<string, FieldSpec>;

/** Grams to tola, masha and ratti, with the polish added per tola and the price at a rate. */
function GramsToTolaBody() {
  const { texts, fields: field, clear } = useFields(fields);
  const gramsField = useRef<FocusHandle>(null);

  const view = gramsToTmr(texts);

  const onClear = useCallback(() => {
    clear(['grams', 'goldRate', 'polish', 'charges']);
    gramsField.current?.focus();
  }, [clear]);

  return (
    <>
      <EqualRow>
        <NumberField ref={gramsField} {...field.grams} />
        <NumberField {...field.goldRate} />
      </EqualRow>
      <EqualRow>
        <NumberField {...field.polish} />
        <ResultText text="رتی/تولہ پالیش" />
      </EqualRow>
      <CaptionedResult value={view.totalWeight} caption="ٹوٹل وزن" testID="totalWeight" />
      <TmrHeadings />
      <TmrValues tola={view.tola} masha={view.masha} ratti={view.ratti} />
      <View style={styles.full}>
        <NumberField {...field.charges} />
      </View>
      <CaptionedResult value={view.totalPrice} caption="ٹوٹل قیمت" testID="totalPrice" />
      <ClearShareRow onClear={onClear} summary={gramsToTmrSummary(texts, view)} />
      <BannerSlot spacer={30} fixedBox logFailures={false} />
    </>
  );
}

/** The calculator in its page, which draws once: typing draws the body, not the page around it. */
export function GramsToTolaScreen() {
  return (
    <Screen>
      <GramsToTolaBody />
    </Screen>
  );
}

const styles = StyleSheet.create({
  full: { alignSelf: 'stretch' },
});
