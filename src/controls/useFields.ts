import { useCallback, useState } from 'react';

/** What a calculator says of one of its number fields; the texts themselves live in `useFields`. */
export type FieldSpec = {
  label: string;
  testID: string;
  /** Only digits get through, as 0 to 9 (the kaat masha and the kaat screens' rate). */
  digitsOnly?: boolean;
  /** The most digits a digits-only field takes. */
  maxLength?: number;
  /** Only the digits and one decimal point get through. */
  decimal?: boolean;
};

/** The props a `NumberField` takes for one field, ready to spread. */
export type FieldProps = FieldSpec & { value: string; onChangeText: (text: string) => void };

type Texts<K extends string> = Record<K, string>;

function mapFields<K extends string, T>(
  specs: Record<K, FieldSpec>,
  make: (key: K, setup: FieldSpec) => T,
): Record<K, T> {
  return Object.fromEntries(
    (Object.keys(specs) as K[]).map((key) => [key, make(key, specs[key])]),
  ) as Record<K, T>;
}

/**
 * Holds what the user typed into a screen's fields, all empty at first, and wires each field: its
 * setup, its text and a change handler that stays the same for the screen's life, so a field draws
 * again only when its own text changes. `clear` empties the named fields in one update, and `fill`
 * writes the given texts in one update.
 *
 * `specs` is read once, on the first render: pass a constant.
 */
export function useFields<K extends string>(specs: Record<K, FieldSpec>) {
  const [texts, setTexts] = useState<Texts<K>>(() => mapFields(specs, () => ''));
  const [setters] = useState(() =>
    mapFields(
      specs,
      (key) => (text: string) =>
        setTexts((current) => (current[key] === text ? current : { ...current, [key]: text })),
    ),
  );
  const fields: Record<K, FieldProps> = mapFields(specs, (key, setup) => ({
    ...setup,
    value: texts[key],
    onChangeText: setters[key],
  }));
  const clear = useCallback((keys: readonly K[]) => {
    setTexts((current) => ({ ...current, ...Object.fromEntries(keys.map((key) => [key, ''])) }));
  }, []);
  const fill = useCallback(<P extends K>(values: Texts<P>) => {
    setTexts((current) => ({ ...current, ...values }));
  }, []);
  return { texts, fields, clear, fill };
}
