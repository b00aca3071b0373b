import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { NumberRefusal } from '../core';
import { testIDs } from '../testIDs';
import { NumberField } from './NumberField';
import { useLive } from './live';
import type { Form } from './useFields';
import { useStableHandler } from './useStableHandler';

type Props<K extends string> = {
  // the field reads nothing of the form's results
  form: Form<K, unknown>;
  name: K;
  /** Its place in a row (a share of the width). */
  style?: StyleProp<ViewStyle>;
};

/**
 * The number field `name` of a screen's form: its label and setup from the form's specs, its text
 * from the form, which only the field's text box draws, and the one reason it shows under it, the
 * form's (`form.error`): the screen's, or why the field refused an edit, which Clear takes away
 * with the text.
 */
function FormField<K extends string>({ form, name, style }: Props<K>) {
  const onChangeText = useStableHandler((text: string, refused?: NumberRefusal) =>
    form.set(name, text, refused),
  );
  const error = useLive(form.error(name));
  return (
    <NumberField
      {...form.specs[name]}
      value={form.text(name)}
      testID={testIDs.field(name)}
      onChangeText={onChangeText}
      ref={form.focusRef(name)}
      error={error}
      style={style}
    />
  );
}

export const Field = memo(FormField) as typeof FormField;
