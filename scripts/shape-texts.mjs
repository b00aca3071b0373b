// Shapes texts with HarfBuzz's own JavaScript build (harfbuzzjs) in each of the fonts named, as a
// browser or Android draws them: reads {"fonts": [file, …], "texts": [text, …]} as JSON on its
// input and prints, for each font, each text's glyphs, one string per text:
//
//     name@xOffset,yOffset+xAdvance|…
//
// Glyph ids differ between a font and its subset; a glyph's name and where it is drawn do not. Run
// by scripts/__tests__/urduFont.test.ts in a process of its own (the package is an ES module that
// loads its WebAssembly at import).
import { readFileSync } from 'node:fs';

import * as hb from 'harfbuzzjs';

const { fonts, texts } = JSON.parse(readFileSync(0, 'utf8'));

/** What HarfBuzz draws for `text` in `font`. */
function shaped(font, text) {
  const buffer = new hb.Buffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  hb.shape(font, buffer);
  const positions = buffer.getGlyphPositions();
  return buffer
    .getGlyphInfos()
    .map((glyph, i) => {
      const { xOffset, yOffset, xAdvance } = positions[i];
      return `${font.glyphName(glyph.codepoint)}@${xOffset},${yOffset}+${xAdvance}`;
    })
    .join('|');
}

const drawn = fonts.map((file) => {
  const font = new hb.Font(new hb.Face(new hb.Blob(readFileSync(file))));
  return texts.map((text) => shaped(font, text));
});
process.stdout.write(JSON.stringify(drawn));
