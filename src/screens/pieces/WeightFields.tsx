import type { Weighing } from '../../core';
import { ChoiceButtons, type Choice } from '../../controls/ChoiceButtons';
import { Field } from '../../controls/Field';
import { LabelledRow, inputHeadingSize } from '../../controls/ResultTable';
import type { Form } from '../../controls/useFields';

/** The two ways a weight is weighed, as a switch's choices with these testIDs. */
export const weighingChoices = (testIDs: Readonly<Record<Weighing, string>>) =>
  [
    { value: 'tmr', label: 'تولہ ماشہ رتی', testID: testIDs.tmr },
    { value: 'grams', label: 'گرام', testID: testIDs.grams },
  ] as const satisfies readonly Choice<Weighing>[];

type Props<K extends string> = {
  form: Form<K, unknown>;
  /** The switch's name for screen readers. */
  label: string;
  choices: readonly Choice<Weighing>[];
  weighing: Weighing;
  onWeigh: (weighing: Weighing) => void;
  /** The weight's fields for each way of weighing, left to right. */
  fields: Readonly<Record<Weighing, readonly K[]>>;
};

/**
 * A weight weighed in tola-masha-ratti or in grams: the switch between the two, then the row of
 * the chosen way's fields under the heading "وزن".
 */
export function WeightFields<K extends string>({
  form,
  label,
  choices,
  weighing,
  onWeigh,
  fields,
}: Props<K>) {
  return (
    <>
      <ChoiceButtons label={label} choices={choices} selected={weighing} onPick={onWeigh} />
      <LabelledRow heading="وزن" headingSize={inputHeadingSize}>
        {fields[weighing].map((key) => (
          <Field key={key} form={form} name={key} />
        ))}
      </LabelledRow>
    </>
  );
}
