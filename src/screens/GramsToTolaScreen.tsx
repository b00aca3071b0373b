import { memo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { BannerSlot } from '../controls/BannerSlot';
import { ClearShareRow } from '../controls/ClearShareRow';
import { ResultText } from '../controls/ResultText';
import { EqualRow } from '../controls/EqualRow';
import { Field } from '../controls/Field';
import { Screen, pageGap } from '../controls/Screen';
import { TmrHeadings, TmrValues } from '../controls/TmrResults';
import type { Live } from '../controls/live';
import { nothingGiven, useFields, type FieldSpec } from '../controls/useFields';
import { gramsToTola, gramsToTolaSummary } from '../core';
import { useStableHandler } from '../controls/useStableHandler';

/** A result with its caption right underneath (the page's gap taken back), in no box of its own. */
const CaptionedResult = memo(function CaptionedResult({
  value,
  caption,
  testID,
}: {
  value: Live<string>;
  caption: string;
  testID: string;
}) {
  return (
    <>
      <ResultText text={value} testID={testID} heading={caption} />
      <ResultText text={caption} style={styles.caption} />
    </>
  );
});

const fields = {
  grams: { label: 'گرام وزن' },
  goldRate: { label: 'گولڈ ریٹ' },
  polish: { label: 'رتی' },
  charges: { label: 'چارجز' },
} as const satisfies Record<string, FieldSpec>;

/** Grams to tola, masha and ratti, with the polish added per tola and the price at a rate. */
function GramsToTolaBody() {
  const form = useFields(fields, gramsToTola);
  const [summary] = useState(() => form.select(gramsToTolaSummary));
  const [empty] = useState(() => form.select(nothingGiven));

  const onClear = useStableHandler(() => {
    form.clear(['grams', 'goldRate', 'polish', 'charges']);
    form.focus('grams');
  });

  // The body in a few groups: a keystroke's render passes each group it leaves alone once, rather
  // than each of its rows.
  return (
    <>
      <>
        <EqualRow>
          <Field form={form} name="grams" />
          <Field form={form} name="goldRate" />
        </EqualRow>
        <EqualRow>
          <Field form={form} name="polish" />
          <ResultText text="رتی/تولہ پالیش" />
        </EqualRow>
      </>
      <>
        <CaptionedResult
          value={form.result('totalWeight')}
          caption="ٹوٹل وزن"
          testID="totalWeight"
        />
        <TmrHeadings />
        <TmrValues
          tola={form.result('tola')}
          masha={form.result('masha')}
          ratti={form.result('ratti')}
        />
      </>
      <>
        <Field form={form} name="charges" />
        <CaptionedResult
          value={form.result('totalPrice')}
          caption="ٹوٹل قیمت"
          testID="totalPrice"
        />
      </>
      <>
        <ClearShareRow onClear={onClear} summary={summary} empty={empty} />
        <BannerSlot spacer={30} fixedBox logFailures={false} />
      </>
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
  caption: { marginTop: -pageGap },
});
