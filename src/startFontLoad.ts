// Imported first of all (index.ts): starts loading the Urdu font before the rest of the app's code
// runs, so its download and decoding overlap the app's start instead of following it. Root still
// waits for the font with useFonts, which joins this same load.
import { loadAsync } from 'expo-font';

import { urduFont } from './urduFont';

// A failure shows in Root's useFonts, which tries again and goes on without the font.
loadAsync(urduFont).catch(() => {});
