import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BannerSlot } from '../controls/BannerSlot';
import { ClearShareRow } from '../controls/ClearShareRow';
import { Field } from '../controls/Field';
import { ResultText } from '../controls/ResultText';
import { Screen } from '../controls/Screen';
import { TmrHeadings, TmrValues } from '../controls/TmrResults';
import { nothingGiven, useFields, type FieldSpec } from '../controls/useFields';
import { useInterstitial } from '../controls/useInterstitial';
import { amountToGold, amountToGoldSummary, type AmountToGoldInput } from '../core';
import { log } from '../services/log';
import { useStableHandler } from '../controls/useStableHandler';

const fields = {
  amount: { label: 'ٹوٹل رقم' },
  goldRate: { label: 'گولڈ ریٹ' },
} as const satisfies Record<string, FieldSpec>;

/** What the money buys, and the total weight as its line reads. */
function calculate(texts: AmountToGoldInput) {
  const view = amountToGold(texts);
  return { ...view, totalLine: `ٹوٹل وزن ${view.totalGrams}` };
}

/** How much gold an amount of money buys at a rate per tola. */
function AmountToGoldBody() {
  const form = useFields(fields, calculate);
  const [summary] = useState(() => form.select(amountToGoldSummary));
  const [empty] = useState(() => form.select(nothingGiven));

  // Clear shows an interstitial first when one is ready; this runs once it is gone (or at once).
  const clearFields = useStableHandler(() => {
    form.clear(['amount', 'goldRate']);
    form.focus('amount');
    log('Cleared the amount and the gold rate.');
  });
  const clear = useInterstitial(clearFields);

  // The body in a few groups: a keystroke's render passes each group it leaves alone once.
  return (
    <>
      <View style={styles.inputs}>
        <Field form={form} name="amount" style={styles.amount} />
        <Field form={form} name="goldRate" style={styles.rate} />
      </View>
      <>
        <ResultText text={form.result('totalLine')} size={18} testID="totalGrams" />
        <TmrHeadings />
        <TmrValues
          tola={form.result('tola')}
          masha={form.result('masha')}
          ratti={form.result('ratti')}
        />
      </>
      <>
        {/* Only Clear goes through the interstitial; Share never shows one. */}
        <ClearShareRow onClear={clear} summary={summary} empty={empty} />
        <BannerSlot spacer={30} />
      </>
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
  // each field as narrow as its share, whatever it holds
  amount: { flex: 6, minWidth: 0 },
  rate: { flex: 4, minWidth: 0 },
});
