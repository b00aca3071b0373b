import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A handler that stays the same for the component's life and calls the latest `handler` given, so
 * a memoised button that takes it draws once, not on every keystroke that makes a new `handler`.
 */
export function useStableHandler<A extends unknown[]>(handler: (...args: A) => void) {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
