import { useState } from 'react';

import { testIDs } from '../testIDs';
import type { RestorableList } from './EntryList';
import type { Live } from './live';
import { useNotice, type NoticeAction, type ShowNotice } from './ScreenNotice';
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
  /** The press that can be undone now: puts back what it took; `end` forgets it. */
  let offer: { undo: () => void; end: (hide: boolean) => void } | undefined;
  // one button for every offer, so a second Delete shows the same notice and draws nothing
  const action: NoticeAction = {
    label: undoLabel,
    accessibilityLabel: 'Undo',
    testID: testIDs.undo,
    onPress: () => offer?.undo(),
  };

  const run = (text: string, act: () => void) => {
    // this press's notice takes the place of the last one's
    offer?.end(false);
    const texts = form.texts();
    const choices = form.choices();
    const entries = list.live.get();
    act();
    // nothing was taken: nothing to undo
    if (form.texts() === texts && form.choices() === choices && list.live.get() === entries) {
      return;
    }
    let hide = () => {};
    const end = (hideNotice: boolean) => {
      if (offer !== made) return;
      offer = undefined;
      for (const off of offs) off();
      if (hideNotice) hide();
    };
    const made = {
      end,
      undo: () => {
        end(true);
        // the list first: the results that follow both draw once, with the fields
        list.restore(entries);
        form.restore(texts, choices);
      },
    };
    offer = made;
    const offs = [form.allTexts, list.live, ...others].map((live) =>
      live.subscribe(() => end(true)),
    );
    hide = showNotice(text, action);
  };
  return { run, close: () => offer?.end(true) };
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
