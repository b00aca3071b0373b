// The Urdu font the app ships, under the family name its styles use: Noto Nastaliq Urdu cut down to
// the glyphs of the app's texts (made by scripts/subset-font.mjs; run it again after changing an
// Urdu text, scripts/__tests__/urduFont.test.ts says when).
export const urduFontFamily = 'NotoNastaliqUrdu_400Regular';

export const urduFont = {
  [urduFontFamily]: require('../assets/fonts/NotoNastaliqUrdu-Subset.ttf'),
};
