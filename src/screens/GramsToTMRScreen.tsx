import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnimatedHintTextFormField, type FocusHandle } from '../controls/AnimatedHintTextFormField';
import { BannerSlot } from '../controls/BannerSlot';
import { ClearButton } from '../controls/ClearButton';
import { CustomText } from '../controls/CustomText';
import { EqualRow } from '../controls/EqualRow';
import { PointTextFields } from '../controls/PointTextFields';
import { Screen } from '../controls/Screen';
import { TmrHeadings, TmrValues } from '../controls/TmrResults';
import { gramsToTmr } from '../core';

/** A result with its caption underneath. */
function CaptionedResult({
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
      <CustomText text={value} testID={testID} accessibilityLabel={`${caption} ${value}`} />
      <CustomText text={caption} />
    </View>
  );
}

/** Grams to tola, masha and ratti, with the polish added per tola and the price at a rate. */
export function GramsToTMRScreen() {
  const [grams, setGrams] = useState('');
  const [goldRate, setGoldRate] = useState('');
  const [polish, setPolish] = useState('');
  const [charges, setCharges] = useState('');
  const gramsField = useRef<FocusHandle>(null);

  const view = gramsToTmr({ grams, goldRate, charges, polish });

  const clear = useCallback(() => {
    setGrams('');
    setGoldRate('');
    setPolish('');
    setCharges('');
    gramsField.current?.focus();
  }, []);

  return (
    <Screen>
      <EqualRow>
        <AnimatedHintTextFormField
          ref={gramsField}
          label="گرام وزن"
          value={grams}
          onChangeText={setGrams}
          digitsOnly={false}
          testID="gramsController"
        />
        <AnimatedHintTextFormField
          label="گولڈ ریٹ"
          value={goldRate}
          onChangeText={setGoldRate}
          digitsOnly={false}
          testID="goldRateController"
        />
      </EqualRow>
      <EqualRow>
        <PointTextFields
          label="رتی"
          value={polish}
          onChangeText={setPolish}
          testID="polishController"
        />
        <CustomText text="رتی/تولہ پالیش" />
      </EqualRow>
      <CaptionedResult value={view.totalWeight} caption="ٹوٹل وزن" testID="totalWeight" />
      <TmrHeadings />
      <TmrValues tola={view.tola} masha={view.masha} ratti={view.ratti} />
      <View style={styles.full}>
        <AnimatedHintTextFormField
          label="چارجز"
          value={charges}
          onChangeText={setCharges}
          digitsOnly={false}
          testID="chargesController"
        />
      </View>
      <CaptionedResult value={view.totalPrice} caption="ٹوٹل قیمت" testID="totalPrice" />
      <ClearButton onPress={clear} />
      <BannerSlot spacer={30} fixedBox logFailures={false} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  full: { alignSelf: 'stretch' },
});
