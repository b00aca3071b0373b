// The web build has no build step that embeds fonts: the Urdu font is downloaded as the app starts,
// and the app waits for it (or for its failure, and goes on without it). The file is Noto Nastaliq
// Urdu cut down to the glyphs of the app's texts (made by scripts/subset-font.mjs; run it again
// after changing an Urdu text, scripts/__tests__/urduFont.test.ts says when), the same file
// config/urduFont.js embeds in the Android app.
import { loadAsync, useFonts } from 'expo-font';

import { urduFontFamily } from './controls/fonts';

const fonts = { [urduFontFamily]: require('../assets/fonts/NotoNastaliqUrdu-Subset.ttf') };

/** Starts the download; useUrduFontReady joins the same load. A failure shows there. */
export function startLoadingUrduFont(): void {
  loadAsync(fonts).catch(() => {});
}

/** True once the font has loaded or failed to. */
export function useUrduFontReady(): boolean {
  const [loaded, error] = useFonts(fonts);
  return loaded || error !== null;
}
