import { useEffect, useState } from 'react';

import type { FocusHandle } from './NumberField';

/** What a calculator says of one of its number fields; the texts themselves live in its form. */
export type FieldSpec = {
  label: string;
  testID: string;
  /** Only digits get through, as 0 to 9 (the kaat masha and the kaat screens' rate). */
  digitsOnly?: boolean;
  /** The most characters the field takes (see NumberField's): MAX_FIELD_LENGTH unless fewer. */
  maxLength?: number;
  /** Only the digits and one decimal point get through. */
  decimal?: boolean;
};

type Texts<K extends string> = Readonly<Record<K, string>>;

/**
 * A value on the screen that follows the fields: what it is now, and a way to hear that it may
 * have changed. A control draws it with `useLive`, and draws again only when it differs.
 */
export type Live<T> = {
  readonly get: () => T;
  readonly subscribe: (onChange: () => void) => () => void;
};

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
 */
export type Form<K extends string, R = Record<string, never>> = {
  readonly specs: Readonly<Record<K, FieldSpec>>;
  texts(): Texts<K>;
  /** The texts, live (for values worked out from them and something else: see `joined`). */
  readonly allTexts: Live<Texts<K>>;
  results(): R;
  text(key: K): Live<string>;
  result<P extends keyof R>(key: P): Live<R[P]>;
  select<T>(read: (texts: Texts<K>, results: R) => T): Live<T>;
  set(key: K, text: string): void;
  clear(keys: readonly K[]): void;
  fill<P extends K>(values: Texts<P>): void;
  focus(key: K): void;
  /** The ref a field's text box is given, so that `focus` finds it. */
  focusRef(key: K): (handle: FocusHandle | null) => void;
};

function keysOf<K extends string>(specs: Readonly<Record<K, FieldSpec>>): K[] {
  return Object.keys(specs) as K[];
}

/** Makes a form for the fields `specs`, all empty at first. */
export function createForm<K extends string, R>(
  specs: Readonly<Record<K, FieldSpec>>,
  calculate: (texts: Texts<K>) => R,
): Form<K, R> {
  let texts = Object.fromEntries(keysOf(specs).map((key) => [key, ''])) as Texts<K>;
  let results: { of: Texts<K>; value: R } | null = null;
  const listeners = new Set<() => void>();
  const subscribe = (onChange: () => void) => {
    listeners.add(onChange);
    return () => listeners.delete(onChange);
  };
  const write = (next: Texts<K>) => {
    if (next === texts) return;
    texts = next;
    for (const onChange of listeners) onChange();
  };
  const current = () => {
    if (results?.of !== texts) results = { of: texts, value: calculate(texts) };
    return results.value;
  };

  const fieldTexts = new Map<K, Live<string>>();
  const resultTexts = new Map<keyof R, Live<R[keyof R]>>();
  const handles = new Map<K, FocusHandle>();
  const refs = new Map<K, (handle: FocusHandle | null) => void>();

  /** A cache of one, so that `get` gives the same value until the texts change. */
  const live = <T>(read: () => T): Live<T> => {
    let seen: { of: Texts<K>; value: T } | null = null;
    return {
      get: () => {
        if (seen?.of !== texts) seen = { of: texts, value: read() };
        return seen.value;
      },
      subscribe,
    };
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
    text: (key) => once(fieldTexts, key, () => ({ get: () => texts[key], subscribe })),
    result: <P extends keyof R>(key: P) =>
      once(resultTexts, key, () => ({ get: () => current()[key], subscribe })) as Live<R[P]>,
    select: (read) => live(() => read(texts, current())),
    set: (key, text) => write(texts[key] === text ? texts : { ...texts, [key]: text }),
    clear: (keys) => {
      const emptied = keys.filter((key) => texts[key] !== '');
      if (emptied.length === 0) return;
      write({ ...texts, ...Object.fromEntries(emptied.map((key) => [key, ''])) });
    },
    fill: (values) => write({ ...texts, ...values }),
    focus: (key) => handles.get(key)?.focus(),
    focusRef: (key) =>
      once(refs, key, () => (handle: FocusHandle | null) => {
        if (handle) handles.set(key, handle);
        else handles.delete(key);
      }),
  };
}

/**
 * A screen's form (see `Form`): its fields `specs`, all empty at first, and its results, worked out
 * from the texts by `calculate`. Made once, on the first render: pass constants. The screen lists
 * its fields as `<Field form={form} name=… />` and its results as controls that take
 * `form.result(…)`; none of them draws the screen again.
 */
export function useFields<K extends string, R = Record<string, never>>(
  specs: Readonly<Record<K, FieldSpec>>,
  calculate: (texts: Texts<K>) => R = () => ({}) as R,
): Form<K, R> {
  const [form] = useState(() => createForm(specs, calculate));
  return form;
}

/**
 * Whether no field holds anything but spaces: a screen whose every field given adds a line to
 * its summary has nothing to share then (`form.select(nothingGiven)`, for ClearShareRow's
 * `empty`), told without making the summary.
 */
export const nothingGiven = (texts: Readonly<Record<string, string>>) =>
  Object.values(texts).every((text) => text.trim() === '');

/** The value of `live` now; the control draws again whenever it changes. */
export function useLive<T>(live: Live<T>): T {
  return useFollowed(live) as T;
}

/**
 * What `live` gives, kept in the control's own state and written there by the change itself: a
 * change draws the control and leaves nothing to run after the commit (useSyncExternalStore
 * checks the value again in an effect after every commit that changed it, which a keystroke
 * drawing several results pays once for each). A new `live` (a prop that changed) is read at once.
 */
function useFollowed<T>(live: Live<T> | null): T | undefined {
  const [seen, setSeen] = useState(() => ({ live, value: live?.get() }));
  let current = seen;
  if (seen.live !== live) {
    current = { live, value: live?.get() };
    setSeen(current);
  }
  useEffect(() => {
    if (live === null) return undefined;
    const follow = () =>
      setSeen((last) => {
        const value = live.get();
        return last.live === live && Object.is(last.value, value) ? last : { live, value };
      });
    // a change between the render and the subscription
    follow();
    return live.subscribe(follow);
  }, [live]);
  return current.value;
}

/**
 * A part of a live value (one result of a view that follows more than the fields), live itself:
 * its control draws again only when the part changes.
 */
export function partOf<T, P>(live: Live<T>, pick: (value: T) => P): Live<P> {
  return { get: () => pick(live.get()), subscribe: live.subscribe };
}

/**
 * A value worked out from two live values (`read` of what each gives), live itself: worked out
 * again only when one of them gives another value, and heard of whenever either may have changed.
 */
export function joined<A, B, T>(a: Live<A>, b: Live<B>, read: (a: A, b: B) => T): Live<T> {
  let seen: { a: A; b: B; value: T } | undefined;
  return {
    get: () => {
      // read one by one: every control showing the value asks on every change, so nothing is made
      const nowA = a.get();
      const nowB = b.get();
      if (seen === undefined || !Object.is(seen.a, nowA) || !Object.is(seen.b, nowB)) {
        seen = { a: nowA, b: nowB, value: read(nowA, nowB) };
      }
      return seen.value;
    },
    subscribe:
      a.subscribe === b.subscribe
        ? a.subscribe
        : (onChange) => {
            const offA = a.subscribe(onChange);
            const offB = b.subscribe(onChange);
            return () => {
              offA();
              offB();
            };
          },
  };
}

/** A value that is either given or live, as `useLive` reads it. */
export type Shown<T> = T | Live<T>;

const isLive = <T>(value: Shown<T>): value is Live<T> =>
  typeof value === 'object' && value !== null && 'subscribe' in value;

/** `useLive` for a prop that may be a plain value. */
export function useShown<T>(value: Shown<T>): T {
  const live = isLive(value) ? value : null;
  const followed = useFollowed(live);
  return live === null ? (value as T) : (followed as T);
}
