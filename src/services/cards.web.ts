import { captureRef } from 'react-native-view-shot';

import { PictureFailure, type CardView } from './picture.types';

// What the picture and print buttons of a browser share: the receipt's cards drawn as PNGs by
// html2canvas-pro (view-shot's web path), which is a chunk of its own, loaded on demand.

/** How long a picture waits for the page's fonts before it is drawn with those that came. */
export const fontWait = 3000;

let drawing: Promise<unknown> | undefined;

/**
 * Loads the drawing code once (a screen with a picture button asks for it when it opens): the
 * capture then finds it in the page, however the connection is by then. A failed load is
 * forgotten, so the next try loads it again.
 */
export function loadDrawing(): Promise<unknown> {
  drawing ??= import('html2canvas-pro').catch((error: unknown) => {
    drawing = undefined;
    throw new PictureFailure('drawing-code', error);
  });
  return drawing;
}

/** The page's fonts, or, should one never come (a request left hanging), what came in `fontWait`. */
function fontsLoaded(): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise((done) => {
    timer = setTimeout(done, fontWait);
  });
  return Promise.race([document.fonts.ready, late]).finally(() => clearTimeout(timer));
}

/** Each card as a PNG data URI, in the page's fonts. */
export async function drawCards(cards: readonly CardView[]): Promise<string[]> {
  await Promise.all([fontsLoaded(), loadDrawing()]);
  const pictures: string[] = [];
  for (const card of cards) {
    pictures.push(await captureRef(card, { format: 'png', result: 'data-uri' }));
  }
  return pictures;
}
