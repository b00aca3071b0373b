import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { NumberRefusal } from '../core';
import { testIDs } from '../testIDs';
import { NumberField, refusalReasons } from './NumberField';
import { useShown, type Live } from './live';
import type { Form } from './useFields';
import { useStableHandler } from './useStableHandler';

type Props<K extends string> = {
  // the field reads nothing of the form's results
  form: Form<K, unknown>;
  name: K;
  /** Why the screen refused the field's text, while it still holds it (see NumberField's). */
  error?: Live<string | undefined>;
  /** Its place in a row (a share of the width). */
  style?: StyleProp<ViewStyle>;
};

/**
 * The number field `name` of a screen's form: its label and setup from the form's specs, its text
 * from the form, which only the field's text box draws. Why the field refused an edit is kept in
 * the form too, so that Clear takes it away with the text; a mark of the screen's shows before it.
 */
function FormField<K extends string>({ form, name, error, style }: Props<K>) {
  const onChangeText = useStableHandler((text: string, refused?: NumberRefusal) =>
    form.set(name, text, refused),
  );
  const refused = useShown(form.refusal(name));
  const mark = useShown(error);
  return (
    <NumberField
      {...form.specs[name]}
      value={form.text(name)}
      testID={testIDs.field(name)}
      onChangeText={onChangeText}
      ref={form.focusRef(name)}
      error={mark ?? (refused === undefined ? undefined : refusalReasons[refused])}
      style={style}
    />
  );
}

export const Field = memo(FormField) as typeof FormField;
