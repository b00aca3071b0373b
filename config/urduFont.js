// @ts-check
// The Urdu font, named once: its family, which every Urdu text's style asks for
// (src/controls/fonts.ts), and its file, which expo-font's config plugin embeds in the Android app
// at build time (app.config.ts), so the first frame already draws with it. To ship another file of
// the font, change `file` here, and the web build's import in src/urduFont.web.ts.
// (Plain JavaScript: app.config.ts loads it with Node's require; the app's bundle takes it too.)

const urduFont = {
  family: 'NotoNastaliqUrdu_400Regular',
  file: './assets/fonts/NotoNastaliqUrdu-Subset.ttf',
};

module.exports = { urduFont };
