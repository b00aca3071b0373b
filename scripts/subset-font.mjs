// Makes assets/fonts/NotoNastaliqUrdu-Subset.ttf, the Urdu font the app ships: Noto Nastaliq Urdu
// (from @expo-google-fonts/noto-nastaliq-urdu) cut down to the glyphs of the texts the app draws,
// with the shaping rules among those glyphs. Run it again whenever an Urdu text changes:
//
//     node scripts/subset-font.mjs
//
// (scripts/__tests__/urduFont.test.ts fails when a text in src/ has a letter the subset lacks, or
// draws otherwise than in the whole font.)
//
// It needs two of Debian's tools: fontTools' subsetter (pyftsubset) and HarfBuzz's hb-shape:
//
//     apt-get install fonttools libharfbuzz-bin
//
// A Nastaliq font picks among hundreds of forms of each letter by its neighbours, and a subset by
// letters keeps every form any word of them could take (460 KB for Urdu's alphabet). So the glyphs
// kept are those HarfBuzz goes through (every step of its substitutions, traced) to draw each text
// of scripts/urduTexts.js; pyftsubset keeps them with the rules among them and no closure. The
// subset then draws every one of those texts exactly as the whole font does, which this script
// checks before it writes the file.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { alphabetTexts, drawnTexts, root, signs, zakatTexts } = require('./urduTexts.js');

const font = path.join(
  root,
  'node_modules/@expo-google-fonts/noto-nastaliq-urdu/400Regular/NotoNastaliqUrdu_400Regular.ttf',
);
const output = path.join(root, 'assets/fonts/NotoNastaliqUrdu-Subset.ttf');

function tool(name) {
  try {
    execFileSync('which', [name], { stdio: 'ignore' });
  } catch {
    console.error(`${name} is missing: apt-get install fonttools libharfbuzz-bin`);
    process.exit(1);
  }
  return name;
}
const hbShape = tool('hb-shape');
const pyftsubset = tool('pyftsubset');

const texts = [
  ...new Set([...drawnTexts().map(({ text }) => text), ...zakatTexts, ...alphabetTexts, signs]),
];

/** The glyphs (by name) HarfBuzz's shaping of `text` goes through, from the first step to the last. */
function glyphsShaping(text) {
  const trace = execFileSync(hbShape, ['--trace', font, text], { encoding: 'utf8' });
  const glyphs = new Set();
  for (const [, buffer] of trace.matchAll(/\[([^\]]*)\]/g)) {
    for (const glyph of buffer.split('|')) {
      const name = glyph.split(/[=@+]/)[0];
      if (name) glyphs.add(name);
    }
  }
  return glyphs;
}

/** What HarfBuzz draws for `text` in `file`: glyph names, clusters, offsets and advances. */
const shaped = (file, text) => execFileSync(hbShape, [file, text], { encoding: 'utf8' });

const glyphs = new Set();
for (const text of texts) for (const glyph of glyphsShaping(text)) glyphs.add(glyph);
const codePoints = new Set(texts.flatMap((text) => [...text].map((c) => c.codePointAt(0))));

const scratch = mkdtempSync(path.join(os.tmpdir(), 'zarkolan-font-'));
try {
  const glyphList = path.join(scratch, 'glyphs.txt');
  writeFileSync(glyphList, [...glyphs].join('\n'));
  const subset = path.join(scratch, 'subset.ttf');
  execFileSync(pyftsubset, [
    font,
    `--glyphs-file=${glyphList}`,
    `--unicodes=${[...codePoints].map((c) => c.toString(16)).join(',')}`,
    '--layout-features=*',
    '--no-layout-closure',
    // names kept, so the check below compares glyphs by name
    '--glyph-names',
    `--output-file=${subset}`,
  ]);
  const different = texts.filter((text) => shaped(font, text) !== shaped(subset, text));
  if (different.length > 0) {
    console.error(`the subset draws these texts otherwise than the font:\n${different.join('\n')}`);
    process.exit(1);
  }
  execFileSync('cp', [subset, output]);
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
console.log(
  `${path.relative(root, output)}: ${(statSync(output).size / 1024).toFixed(1)} KiB, ` +
    `${glyphs.size} glyphs for ${texts.length} texts, ${codePoints.size} characters`,
);
