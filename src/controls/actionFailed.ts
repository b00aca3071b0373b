import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { errorText, log } from '../services/log';
import type { ShowNotice } from './ScreenNotice';

/** What the notice says when something a press or a timer set going failed. */
export const actionFailedText = 'یہ کام نہیں ہو سکا';

/** The notices of the pages open, in the order they opened, each with whether it is in front. */
const openPages: { show: ShowNotice; inFront: () => boolean }[] = [];

/**
 * Lets the app's handler of errors outside drawing tell this page's notice while the page is the
 * one in front (the navigator's answer; outside a navigator, always).
 */
export function useActionFailedNotice(show: ShowNotice): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const page = { show, inFront: () => navigation?.isFocused() ?? true };
    openPages.push(page);
    return () => {
      const at = openPages.indexOf(page);
      if (at >= 0) openPages.splice(at, 1);
    };
  }, [show, navigation]);
}

/**
 * An error that nothing caught, thrown outside drawing (by a press handler, a timer, a promise):
 * the tree is whole, so the screen stays as it was, its list and its fields with it. The error
 * goes to the log and the page in front says that the action failed. (An error thrown while a
 * screen draws is its boundary's: see ScreenBoundary.) The app's handler of such errors
 * (src/services/uncaughtErrors).
 */
export function tellActionFailed(error: unknown): void {
  log(`an action failed outside drawing: ${errorText(error)}`);
  let page;
  for (let i = openPages.length - 1; i >= 0 && !page; i--) {
    if (openPages[i].inFront()) page = openPages[i];
  }
  (page ?? openPages.at(-1))?.show(actionFailedText);
}
