import { useState } from 'react';

import { testIDs } from '../testIDs';
import type { RestorableList } from './EntryList';
import type { Live } from './live';
import { useNotice, type ShowNotice } from './ScreenNotice';
import type { Choices, Form } from './useFields';

/** The undo button's face, and its name for screen readers. */
export const undoLabel = 'واپس';
/** What the notice says after Clear, and after a row's Delete. */
export const clearedText = 'صاف کر دیا';
export const removedText = 'ہٹا دیا';

/**
 * Undo for what a press takes away (Clear, a row's Delete): `run(text, action)` does the action,
 * then shows `text` in the screen's notice with an undo button, which puts back the list, every
 * field's text and the choices as they were before the press. The first change after it (a key,
 * a press that changes the fields, the choices or the list, or `others` changing) closes the
 * notice, and the undo with it. Nothing is stored: the undo lives while the screen is open.
 */
export function createUndo<K extends string, C extends Choices>(
  form: Form<K, unknown, C>,
  list: RestorableList,
  showNotice: ShowNotice,
  others: readonly Live<unknown>[] = [],
) {
  let close: (() => void) | undefined;
  const closeOffer = () => close?.();

  const run = (text: string, action: () => void) => {
    closeOffer();
    const texts = form.texts();
    const choices = form.choices();
    const entries = list.live.get();
    action();
    // nothing was taken: nothing to undo
    if (form.texts() === texts && form.choices() === choices && list.live.get() === entries) {
      return;
    }
    const offs = [form.allTexts, list.live, ...others].map((live) => live.subscribe(() => stop()));
    let hide = () => {};
    let open = true;
    const stop = () => {
      if (!open) return;
      open = false;
      for (const off of offs) off();
      hide();
      if (close === stop) close = undefined;
    };
    close = stop;
    hide = showNotice(text, {
      label: undoLabel,
      accessibilityLabel: 'Undo',
      testID: testIDs.undo,
      onPress: () => {
        if (!open) return;
        stop();
        // the list first: the results that follow both draw once, with the fields
        list.restore(entries);
        form.restore(texts, choices);
      },
    });
  };
  return { run, close: closeOffer };
}

export type Undo = ReturnType<typeof createUndo>;

/** A screen's undo (see `createUndo`), made once: pass the screen's form and list. */
export function useUndo<K extends string, C extends Choices>(
  form: Form<K, unknown, C>,
  list: RestorableList,
  others?: readonly Live<unknown>[],
): Undo {
  const showNotice = useNotice();
  const [undo] = useState(() => createUndo(form, list, showNotice, others));
  return undo;
}
