import { useState } from 'react';

import { kaatForKarat, type KaatView, type SummaryRow } from '../../core';
import { BannerSlot } from '../../controls/BannerSlot';
import { ClearShareRow } from '../../controls/ClearShareRow';
import { kaatFields, ratePerTolaLabel, selectedKarat } from '../../controls/fieldSpecs';
import { Field } from '../../controls/Field';
import { KaratButtons } from '../../controls/KaratButtons';
import {
  KaatResults,
  LabelledRow,
  inputHeadingSize,
  weightHeading,
} from '../../controls/ResultTable';
import { nothingGiven, useFields, type FieldSpec } from '../../controls/useFields';
import { useStableHandler } from '../../controls/useStableHandler';

type KaatField = keyof typeof kaatFields;

type Props<W extends string> = {
  /** The piece's weight fields, left to right; the first one gets the focus after Clear. */
  weightFields: Record<W, FieldSpec>;
  weightHeadingSize?: number;
  calculate: (texts: Record<W | KaatField, string>) => KaatView;
  /** The lines the share button sends, from the same texts and the view `calculate` gave. */
  summarize: (texts: Record<W | KaatField, string>, view: KaatView) => SummaryRow[];
};

/**
 * The body of both kaat calculators: the weight row, the kaat row with its karat buttons, the rate
 * row, the result table, Clear and Share, and the banner. The screens differ only in their weight
 * fields, the calculation and the wording of the weight in what Share sends.
 */
export function KaatCalculator<W extends string>({
  weightFields,
  weightHeadingSize = inputHeadingSize,
  calculate,
  summarize,
}: Props<W>) {
  const [weightKeys] = useState(() => Object.keys(weightFields) as W[]);
  const [specs] = useState(() => ({ ...weightFields, ...kaatFields }));
  const form = useFields<W | KaatField, KaatView>(specs, calculate);
  const [summary] = useState(() => form.select(summarize));
  const [empty] = useState(() => form.select(nothingGiven));
  const [karat] = useState(() => form.select(selectedKarat));

  // Writes the karat's kaat into both kaat fields at once; the focus stays where it is.
  const onPickKarat = useStableHandler((picked: number) => form.fill(kaatForKarat(picked)));

  // The rate stays: it is the same for the next piece.
  const onClear = useStableHandler(() => {
    form.clear([...weightKeys, 'kaatMasha', 'kaatRatti']);
    form.focus(weightKeys[0]);
  });

  // The body in a few groups: a keystroke's render passes each group it leaves alone once, rather
  // than each of its rows.
  return (
    <>
      <LabelledRow heading={weightHeading} headingSize={weightHeadingSize}>
        {weightKeys.map((key) => (
          <Field key={key} form={form} name={key} />
        ))}
      </LabelledRow>
      <>
        <LabelledRow heading="کاٹ فی تولہ" headingSize={inputHeadingSize}>
          <Field form={form} name="kaatMasha" />
          <Field form={form} name="kaatRatti" />
        </LabelledRow>
        <KaratButtons selected={karat} onPick={onPickKarat} />
        <LabelledRow heading={ratePerTolaLabel} headingSize={inputHeadingSize}>
          <Field form={form} name="goldRate" />
        </LabelledRow>
      </>
      <KaatResults form={form} />
      <>
        <ClearShareRow onClear={onClear} summary={summary} empty={empty} />
        <BannerSlot spacer={20} />
      </>
    </>
  );
}
