import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { NumberField, type FocusHandle } from '../controls/NumberField';
import { BannerSlot } from '../controls/BannerSlot';
import { ClearShareRow } from '../controls/ClearShareRow';
import { ResultText } from '../controls/ResultText';
import { Screen } from '../controls/Screen';
import { TmrHeadings, TmrValues } from '../controls/TmrResults';
import { useFields, type FieldSpec } from '../controls/useFields';
import { useInterstitial } from '../controls/useInterstitial';
import { estimate, estimateSummary } from '../core';
import { log } from '../services/log';

const fields = {
  amount: { label: 'ٹوٹل رقم', testID: 'amountController' },
  goldRate: { label: 'گولڈ ریٹ', testID: 'goldRateController' },
} as const satisfies Record<string, FieldSpec>;

/** How much gold an amount of money buys at a rate per tola. */
function AmountToGoldBody() {
  const { texts, fields: field, clear: clearFields } = useFields(fields);
  const amountField = useRef<FocusHandle>(null);

  const view = estimate(texts);
  const totalLine = `ٹوٹل وزن ${view.totalGrams}`;

  // Clear shows an interstitial first when one is ready; this runs once it is gone (or at once).
  const methodAfterAd = useCallback(() => {
    clearFields(['amount', 'goldRate']);
    amountField.current?.focus();
    log('Ad dismissed, executing the method.');
  }, [clearFields]);
  const clear = useInterstitial(methodAfterAd);

  return (
    <>
      <View style={styles.inputs}>
        <View style={styles.amount}>
          <NumberField ref={amountField} {...field.amount} />
        </View>
        <View style={styles.rate}>
          <NumberField {...field.goldRate} />
        </View>
      </View>
      <ResultText text={totalLine} size={18} testID="totalGrams" accessibilityLabel={totalLine} />
      <TmrHeadings />
      <TmrValues tola={view.tola} masha={view.masha} ratti={view.ratti} />
      {/* Only Clear goes through the interstitial; Share never shows one. */}
      <ClearShareRow onClear={clear} summary={estimateSummary(texts, view)} />
      <BannerSlot spacer={30} />
    </>
  );
}

/** The calculator in its page, which draws once: typing draws the body, not the page around it. */
export function AmountToGoldScreen() {
  return (
    <Screen>
      <AmountToGoldBody />
    </Screen>
  );
}

const styles = StyleSheet.create({
  inputs: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  amount: { flex: 6 },
  rate: { flex: 4 },
});
