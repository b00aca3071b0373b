import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnimatedHintTextFormField, type FocusHandle } from '../controls/AnimatedHintTextFormField';
import { BannerSlot } from '../controls/BannerSlot';
import { ClearButton } from '../controls/ClearButton';
import { CustomText } from '../controls/CustomText';
import { Screen } from '../controls/Screen';
import { TmrHeadings, TmrValues } from '../controls/TmrResults';
import { useInterstitial } from '../controls/useInterstitial';
import { estimate } from '../core';
import { log } from '../services/log';

/** How much gold an amount of money buys at a rate per tola. */
export function EstimateClass() {
  const [amount, setAmount] = useState('');
  const [goldRate, setGoldRate] = useState('');
  const amountField = useRef<FocusHandle>(null);

  const view = estimate({ amount, goldRate });
  const totalLine = `ٹوٹل وزن ${view.totalGrams}`;

  // Clear shows an interstitial first when one is ready; this runs once it is gone (or at once).
  const methodAfterAd = useCallback(() => {
    setAmount('');
    setGoldRate('');
    amountField.current?.focus();
    log('Ad dismissed, executing the method.');
  }, []);
  const clear = useInterstitial(methodAfterAd);

  return (
    <Screen>
      <View style={styles.inputs}>
        <View style={styles.amount}>
          <AnimatedHintTextFormField
            ref={amountField}
            label="ٹوٹل رقم"
            value={amount}
            onChangeText={setAmount}
            digitsOnly={false}
            testID="amountController"
          />
        </View>
        <View style={styles.rate}>
          <AnimatedHintTextFormField
            label="گولڈ ریٹ"
            value={goldRate}
            onChangeText={setGoldRate}
            digitsOnly={false}
            testID="goldRateController"
          />
        </View>
      </View>
      <CustomText text={totalLine} size={18} testID="totalGrams" accessibilityLabel={totalLine} />
      <TmrHeadings />
      <TmrValues tola={view.tola} masha={view.masha} ratti={view.ratti} />
      <ClearButton onPress={clear} />
      <BannerSlot spacer={30} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  inputs: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  amount: { flex: 6 },
  rate: { flex: 4 },
});
