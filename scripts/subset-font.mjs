// Makes assets/fonts/NotoNastaliqUrdu-Subset.ttf, the Urdu font the app ships: Noto Nastaliq Urdu
// (from @expo-google-fonts/noto-nastaliq-urdu) cut down to the glyphs of the texts the app draws,
// with the shaping rules among those glyphs. Run it again whenever an Urdu text changes:
//
//     node scripts/subset-font.mjs
//
// (scripts/__tests__/urduFont.test.ts fails when a text in src/ has a letter the subset lacks, or
// draws otherwise than in the whole font.)
//
// It needs two of Debian's tools: fontTools (pyftsubset, and its Python module for
// scripts/prune-font-rules.py) and HarfBuzz's hb-shape:
//
//     apt-get install fonttools libharfbuzz-bin
//
// A Nastaliq font picks among hundreds of forms of each letter by its neighbours, and a subset by
// letters keeps every form any word of them could take (460 KB for Urdu's alphabet). So the glyphs
// kept are those HarfBuzz goes through (every step of its substitutions, traced) to draw each text
// of scripts/urduTexts.js; pyftsubset keeps them with the rules among them and no closure (169 KiB,
// 132 KB of it GSUB: a contextual rule stays when each of its classes has a glyph kept, though no
// text has the sequence it matches). scripts/prune-font-rules.py then drops the contextual rules
// that apply to none of the texts, as HarfBuzz's trace of them tells (about 120 of 5,100 apply),
// and the lookups left unused: 52 KiB, GSUB 11 KB, the glyphs' outlines 28 KB. The subset draws
// every one of those texts exactly as the whole font does, in hb-shape and in HarfBuzz's
// JavaScript build (as scripts/__tests__/urduFont.test.ts compares them), which this script checks
// before it writes the file.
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
// Debian's Python, where apt puts fontTools
const python = '/usr/bin/python3';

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

/** What HarfBuzz's JavaScript build draws for each text in each font (scripts/shape-texts.mjs). */
const shapedInJs = (fonts) =>
  JSON.parse(
    execFileSync(process.execPath, [path.join(root, 'scripts/shape-texts.mjs')], {
      input: JSON.stringify({ fonts, texts }),
      encoding: 'utf8',
      maxBuffer: 1 << 26,
    }),
  );

const glyphs = new Set();
for (const text of texts) for (const glyph of glyphsShaping(text)) glyphs.add(glyph);
const codePoints = new Set(texts.flatMap((text) => [...text].map((c) => c.codePointAt(0))));

const scratch = mkdtempSync(path.join(os.tmpdir(), 'zarkolan-font-'));
try {
  const glyphList = path.join(scratch, 'glyphs.txt');
  writeFileSync(glyphList, [...glyphs].join('\n'));
  const glyphsKept = path.join(scratch, 'glyphs.ttf');
  execFileSync(pyftsubset, [
    font,
    `--glyphs-file=${glyphList}`,
    `--unicodes=${[...codePoints].map((c) => c.toString(16)).join(',')}`,
    '--layout-features=*',
    '--no-layout-closure',
    // names kept, so the checks below compare glyphs by name
    '--glyph-names',
    `--output-file=${glyphsKept}`,
  ]);
  const textList = path.join(scratch, 'texts.json');
  writeFileSync(textList, JSON.stringify(texts));
  const subset = path.join(scratch, 'subset.ttf');
  execFileSync(
    python,
    [path.join(root, 'scripts/prune-font-rules.py'), glyphsKept, textList, subset],
    {
      stdio: 'inherit',
    },
  );
  const [inFont, inSubset] = shapedInJs([font, subset]);
  const different = texts.filter(
    (text, i) => shaped(font, text) !== shaped(subset, text) || inFont[i] !== inSubset[i],
  );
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
