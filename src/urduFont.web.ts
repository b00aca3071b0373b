// The web build has no build step that embeds fonts: the Urdu font is downloaded as the app starts,
// and the app waits for it (or for its failure, and goes on without it).
import { NotoNastaliqUrdu_400Regular } from '@expo-google-fonts/noto-nastaliq-urdu/400Regular';
import { loadAsync, useFonts } from 'expo-font';

import { urduFontFamily } from './controls/fonts';

const fonts = { [urduFontFamily]: NotoNastaliqUrdu_400Regular };

/** Starts the download; useUrduFontReady joins the same load. A failure shows there. */
export function startLoadingUrduFont(): void {
  loadAsync(fonts).catch(() => {});
}

/** True once the font has loaded or failed to. */
export function useUrduFontReady(): boolean {
  const [loaded, error] = useFonts(fonts);
  return loaded || error !== null;
}
