import { AnimatedHintTextFormField } from './AnimatedHintTextFormField';

type Props = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  testID?: string;
};

/** The ratti field: a number field that takes a fraction and has no filter and no focus handle. */
export function PointTextFields({ label, value, onChangeText, testID }: Props) {
  return (
    <AnimatedHintTextFormField
      label={label}
      value={value}
      onChangeText={onChangeText}
      digitsOnly={false}
      testID={testID}
    />
  );
}
