import { memo, useState } from 'react';

import { NumberField } from './NumberField';
import { useLive, type Form } from './useFields';

type Props<K extends string> = {
  // the field reads nothing of the form's results
  form: Form<K, unknown>;
  name: K;
};

/**
 * The number field `name` of a screen's form: its label and setup from the form's specs, its text
 * from the form. It draws again only when its own text changes.
 */
function FormField<K extends string>({ form, name }: Props<K>) {
  const value = useLive(form.text(name));
  const [onChangeText] = useState(() => (text: string) => form.set(name, text));
  return (
    <NumberField
      {...form.specs[name]}
      value={value}
      onChangeText={onChangeText}
      ref={form.focusRef(name)}
    />
  );
}

export const Field = memo(FormField) as typeof FormField;
