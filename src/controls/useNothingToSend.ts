import { useDeferredValue, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import type { SummaryRow } from '../core';
import type { Live } from './live';

/**
 * When the share buttons switch between dimmed and enabled. In a browser, in a render of its own
 * after the keystroke that empties or fills the screen, so that the typed text and the results
 * show first: there the button's redraw is the costly part. On the phone, in the keystroke's own
 * render: there a second render walks the whole tree above the screen again and costs more than
 * the button.
 */
const useSwitchedLook: (nothingToSend: boolean) => boolean =
  Platform.OS === 'web' ? useDeferredValue : (nothingToSend) => nothingToSend;

/**
 * Whether a share button is dimmed: while the summary has no row (`empty` tells it where that is
 * cheaper than making the summary), switched as useSwitchedLook says.
 */
export function useNothingToSend(summary: Live<readonly SummaryRow[]>, empty?: Live<boolean>) {
  const nothingToSend = useSyncExternalStore(
    (empty ?? summary).subscribe,
    empty ? empty.get : () => summary.get().length === 0,
  );
  return useSwitchedLook(nothingToSend);
}
