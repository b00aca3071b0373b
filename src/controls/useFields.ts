import { useState } from 'react';

import type { NumberRefusal } from '../core';
import { distinct, type Live } from './live';
import { refusalReasons, type FocusHandle, type NumberFieldProps } from './NumberField';

/**
 * What a calculator says of one of its number fields, as NumberField takes it (its label and
 * filter); the texts themselves live in its form, and its testID is its key's (`testIDs.field`).
 */
export type FieldSpec = Pick<NumberFieldProps, 'label' | 'maxLength' | 'places'>;

type Texts<K extends string> = Readonly<Record<K, string>>;

/** A screen's choices beside its fields (a way of weighing, a nisab basis), each a string's value. */
export type Choices = Readonly<Record<string, string>>;

/** Why the screen refuses some of its fields, by field: the reason each shows under it. */
export type FieldErrors<K extends string> = Readonly<Partial<Record<K, string>>>;

/**
 * What a screen's errors are worked out from: its fields' texts, its choices, and what a press
 * of its (the piece list's Add) last refused (`refuse`), while that stands.
 */
export type ErrorState<K extends string, C extends Choices> = {
  readonly texts: Texts<K>;
  readonly choices: C;
  readonly refused: FieldErrors<K>;
};

/** A screen's rule for its fields' errors (see `useFields`); by default, what a press refused. */
export type ErrorsOf<K extends string, C extends Choices> = (
  state: ErrorState<K, C>,
) => FieldErrors<K>;

const pressErrors = <K extends string, C extends Choices>({ refused }: ErrorState<K, C>) => refused;

/**
 * A screen's fields and what it works out from them, held outside React so that a keystroke draws
 * only the field typed into and the results whose text it changes, not the screen around them.
 *
 * - `texts()` the fields' texts now, `results()` what `calculate` gives for them (worked out once
 *   per change, however many results read it): for handlers such as Share or the weight list's add.
 * - `text(key)` and `result(key)` the same, live, for the controls that draw them; the same object
 *   for the same key, so they can be props of memoised controls.
 * - `select(read)` any other value of the texts and results, live (a karat, whether there is
 *   anything to share); `read` is called on every change, so keep it cheap.
 * - `set` writes one field, `clear` empties the named fields and `fill` writes several, each in one
 *   update; `focus` moves the focus into a field (its `Field` hands the form its text box).
 * - `choices()` the screen's choices now, `choice(key)` one of them live, `choose` sets one: the
 *   screen's state is the form's, so a handler reads the choice in force when it runs.
 * - `error(key)` the one reason a field shows under it, live: the screen's (its `errorsOf`, from
 *   the texts, the choices and what a press refused), else why the field's filter refused the
 *   last edit. `refuse` keeps a press's refusal until a field it names holds another text.
 */
export type Form<K extends string, R = Record<string, never>, C extends Choices = Choices> = {
  readonly specs: Readonly<Record<K, FieldSpec>>;
  texts(): Texts<K>;
  /** The texts, live (for values worked out from them and something else: see `joined`). */
  readonly allTexts: Live<Texts<K>>;
  results(): R;
  text(key: K): Live<string>;
  result<P extends keyof R>(key: P): Live<R[P]>;
  select<T>(read: (texts: Texts<K>, results: R) => T): Live<T>;
  /** Writes one field's text, and why the field refused the edit that left it so, if it did. */
  set(key: K, text: string, refused?: NumberRefusal): void;
  /** The reason the field shows under it, if any, live. */
  error(key: K): Live<string | undefined>;
  /**
   * Keeps what a press refused, as the screen's errors take it, until a field it names holds
   * another text or is cleared, or the next `refuse` (none: `{}`).
   */
  refuse(errors: FieldErrors<K>): void;
  clear(keys: readonly K[]): void;
  fill<P extends K>(values: Texts<P>): void;
  focus(key: K): void;
  /** The ref a field's text box is given, so that `focus` finds it. */
  focusRef(key: K): (handle: FocusHandle | null) => void;
  choices(): C;
  choice<P extends keyof C>(key: P): Live<C[P]>;
  choose<P extends keyof C>(key: P, value: C[P]): void;
  /** Puts back the texts and choices it held (`texts()` and `choices()` then), in one update. */
  restore(saved: Texts<K>, savedChoices: C): void;
};

function keysOf<K extends string>(specs: Readonly<Record<K, FieldSpec>>): K[] {
  return Object.keys(specs) as K[];
}

/** Makes a form for the fields `specs`, all empty at first. */
export function createForm<K extends string, R, C extends Choices = Choices>(
  specs: Readonly<Record<K, FieldSpec>>,
  calculate: (texts: Texts<K>) => R,
  initialChoices: C = {} as C,
  errorsOf: ErrorsOf<K, C> = pressErrors,
): Form<K, R, C> {
  let texts = Object.fromEntries(keysOf(specs).map((key) => [key, ''])) as Texts<K>;
  let chosen = initialChoices;
  let results: { of: Texts<K>; value: R } | null = null;
  const listeners = new Set<() => void>();
  const subscribe = (onChange: () => void) => {
    listeners.add(onChange);
    return () => listeners.delete(onChange);
  };
  type Refusals = Readonly<Partial<Record<K, NumberRefusal>>>;
  let refusals = {} as Refusals;
  // a press's refusal and the texts it was made on
  let refused: { errors: FieldErrors<K>; texts: Texts<K> } | undefined;
  const notify = () => {
    for (const onChange of listeners) onChange();
  };
  /** Whether the press's refusal names a field that holds another text now, or one of `keys`. */
  const refusedGoes = (next: Texts<K>, keys: readonly K[] = []) => {
    if (refused === undefined) return false;
    const { errors, texts: then } = refused;
    return (Object.keys(errors) as K[]).some(
      (key) => next[key] !== then[key] || keys.includes(key),
    );
  };
  const write = (next: Texts<K>, nextRefusals: Refusals = refusals, cleared?: readonly K[]) => {
    const drop = refusedGoes(next, cleared);
    if (next === texts && nextRefusals === refusals && !drop) return;
    texts = next;
    refusals = nextRefusals;
    if (drop) refused = undefined;
    notify();
  };
  /** The refusals with `keys`' own set to `refused` (none: taken off), the same object if so already. */
  const refusalsWith = (keys: readonly K[], refused?: NumberRefusal) =>
    keys.every((key) => refusals[key] === refused)
      ? refusals
      : ({ ...refusals, ...Object.fromEntries(keys.map((key) => [key, refused])) } as Refusals);
  const current = () => {
    if (results?.of !== texts) results = { of: texts, value: calculate(texts) };
    return results.value;
  };

  const fieldTexts = new Map<K, Live<string>>();
  const resultTexts = new Map<keyof R, Live<R[keyof R]>>();
  const handles = new Map<K, FocusHandle>();
  const refs = new Map<K, (handle: FocusHandle | null) => void>();
  const errorsOfField = new Map<K, Live<string | undefined>>();
  const choicesOf = new Map<keyof C, Live<C[keyof C]>>();

  /** A cache of one, so that `get` gives the same value until the texts change. */
  const live = <T>(read: () => T): Live<T> => {
    let seen: { of: Texts<K>; value: T } | null = null;
    return distinct(() => {
      if (seen?.of !== texts) seen = { of: texts, value: read() };
      return seen.value;
    }, subscribe);
  };
  // the screen's errors, worked out once per change however many fields read them
  let errors: { of: readonly [Texts<K>, C, object | undefined]; value: FieldErrors<K> } | null =
    null;
  const currentErrors = () => {
    if (errors?.of[0] !== texts || errors.of[1] !== chosen || errors.of[2] !== refused) {
      errors = {
        of: [texts, chosen, refused],
        value: errorsOf({
          texts,
          choices: chosen,
          refused: refused?.errors ?? ({} as FieldErrors<K>),
        }),
      };
    }
    return errors.value;
  };
  const fieldError = (key: K) => {
    const refusal = refusals[key];
    return currentErrors()[key] ?? (refusal === undefined ? undefined : refusalReasons[refusal]);
  };

  const once = <Key, T>(cache: Map<Key, T>, key: Key, make: () => T): T => {
    let item = cache.get(key);
    if (item === undefined) {
      item = make();
      cache.set(key, item);
    }
    return item;
  };

  return {
    specs,
    texts: () => texts,
    allTexts: { get: () => texts, subscribe },
    results: current,
    text: (key) => once(fieldTexts, key, () => distinct(() => texts[key], subscribe)),
    result: <P extends keyof R>(key: P) =>
      once(resultTexts, key, () => distinct(() => current()[key], subscribe)) as Live<R[P]>,
    select: (read) => live(() => read(texts, current())),
    set: (key, text, refused) =>
      write(texts[key] === text ? texts : { ...texts, [key]: text }, refusalsWith([key], refused)),
    error: (key) => once(errorsOfField, key, () => distinct(() => fieldError(key), subscribe)),
    refuse: (nextErrors) => {
      const next = Object.keys(nextErrors).length === 0 ? undefined : { errors: nextErrors, texts };
      if (next === undefined && refused === undefined) return;
      refused = next;
      notify();
    },
    clear: (keys) => {
      const emptied = keys.filter((key) => texts[key] !== '');
      const next =
        emptied.length === 0
          ? texts
          : { ...texts, ...Object.fromEntries(emptied.map((key) => [key, ''])) };
      write(next, refusalsWith(keys), keys);
    },
    fill: (values) => write({ ...texts, ...values }),
    choices: () => chosen,
    choice: <P extends keyof C>(key: P) =>
      once(choicesOf, key, () => distinct(() => chosen[key], subscribe)) as Live<C[P]>,
    choose: (key, value) => {
      if (chosen[key] === value) return;
      chosen = { ...chosen, [key]: value };
      notify();
    },
    restore: (saved, savedChoices) => {
      if (saved === texts && savedChoices === chosen) return;
      if (refusedGoes(saved)) refused = undefined;
      texts = saved;
      chosen = savedChoices;
      notify();
    },
    focus: (key) => handles.get(key)?.focus(),
    focusRef: (key) =>
      once(refs, key, () => (handle: FocusHandle | null) => {
        if (handle) handles.set(key, handle);
        else handles.delete(key);
      }),
  };
}

/**
 * A screen's form (see `Form`): its fields `specs`, all empty at first, its results, worked out
 * from the texts by `calculate`, its `choices` as they start, and the reasons it refuses fields
 * (`errorsOf`, worked out on every change: keep it cheap). Made once, on the first render: pass
 * constants. The screen lists
 * its fields as `<Field form={form} name=… />` and its results as controls that take
 * `form.result(…)`; none of them draws the screen again.
 */
export function useFields<K extends string, R = Record<string, never>, C extends Choices = Choices>(
  specs: Readonly<Record<K, FieldSpec>>,
  calculate: (texts: Texts<K>) => R = () => ({}) as R,
  choices?: C,
  errorsOf?: ErrorsOf<NoInfer<K>, NoInfer<C>>,
): Form<K, R, C> {
  const [form] = useState(() => createForm(specs, calculate, choices, errorsOf));
  return form;
}

/**
 * Whether no field holds anything but spaces: a screen whose every field given adds a line to
 * its summary has nothing to share then (`form.select(nothingGiven)`, for ClearShareRow's
 * `empty`), told without making the summary.
 */
export const nothingGiven = (texts: Readonly<Record<string, string>>) =>
  Object.values(texts).every((text) => text.trim() === '');
