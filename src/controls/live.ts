import { useEffect, useState } from 'react';

// A value on the screen that follows what the user typed, outside React, and the hooks that
// draw it: the one reactive primitive the controls share.

/**
 * A value on the screen that follows the fields: what it is now, and a way to hear that it may
 * have changed. A control draws it with `useLive`, and draws again only when it differs.
 */
export type Live<T> = {
  readonly get: () => T;
  readonly subscribe: (onChange: () => void) => () => void;
};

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

/** A value held outside React: a handler sets it, and the controls that show it draw again. */
export function createLiveValue<T>(initial: T): Live<T> & { set(next: T): void } {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    subscribe: (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    set: (next) => {
      if (Object.is(next, value)) return;
      value = next;
      for (const onChange of listeners) onChange();
    },
  };
}

/**
 * What `get` gives, live, its listeners told only when that has changed (by Object.is) however
 * often `subscribe` hears that it may have. A screen's values all hear every change of its form:
 * without this a key on zakat told each of its 74 controls, each of which asked React for an
 * update to learn that its value stayed; here a value that stays costs one comparison.
 */
export function distinct<T>(get: () => T, subscribe: Live<unknown>['subscribe']): Live<T> {
  const listeners = new Set<() => void>();
  let last: T;
  let off: (() => void) | undefined;
  const heard = () => {
    const now = get();
    if (Object.is(now, last)) return;
    last = now;
    for (const onChange of listeners) onChange();
  };
  return {
    get,
    subscribe: (onChange) => {
      if (off === undefined) {
        last = get();
        off = subscribe(heard);
      }
      listeners.add(onChange);
      return () => {
        listeners.delete(onChange);
        if (listeners.size === 0 && off !== undefined) {
          off();
          off = undefined;
        }
      };
    },
  };
}

/**
 * A part of a live value (one result of a view that follows more than the fields), live itself:
 * its control draws again only when the part changes, and hears of nothing else.
 */
export function partOf<T, P>(live: Live<T>, pick: (value: T) => P): Live<P> {
  return distinct(() => pick(live.get()), live.subscribe);
}

/**
 * A value worked out from two live values (`read` of what each gives), live itself: worked out
 * again only when one of them gives another value, and heard of whenever either may have changed.
 */
export function joined<A, B, T>(a: Live<A>, b: Live<B>, read: (a: A, b: B) => T): Live<T> {
  let seen: { a: A; b: B; value: T } | undefined;
  const get = () => {
    // read one by one: every control showing the value asks on every change, so nothing is made
    const nowA = a.get();
    const nowB = b.get();
    if (seen === undefined || !Object.is(seen.a, nowA) || !Object.is(seen.b, nowB)) {
      seen = { a: nowA, b: nowB, value: read(nowA, nowB) };
    }
    return seen.value;
  };
  const subscribe =
    a.subscribe === b.subscribe
      ? a.subscribe
      : (onChange: () => void) => {
          const offA = a.subscribe(onChange);
          const offB = b.subscribe(onChange);
          return () => {
            offA();
            offB();
          };
        };
  return distinct(get, subscribe);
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
