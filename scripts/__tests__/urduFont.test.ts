import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

// The texts the subset is made from (scripts/subset-font.mjs), read from src/ as that script reads
// them.
const { drawnTexts, signs, zakatTexts } = require('../urduTexts.js') as {
  drawnTexts(): { text: string; file: string }[];
  signs: string;
  zakatTexts: string[];
};

const subset = path.join(__dirname, '../../assets/fonts/NotoNastaliqUrdu-Subset.ttf');
const wholeFont = path.join(
  __dirname,
  '../../node_modules/@expo-google-fonts/noto-nastaliq-urdu/400Regular/NotoNastaliqUrdu_400Regular.ttf',
);

/** The characters a TrueType font has a glyph for: its Unicode cmap (formats 4 and 12). */
function charactersOf(file: string): Set<number> {
  const font = readFileSync(file);
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) === 'cmap') {
      cmap = font.readUInt32BE(record + 8);
    }
  }
  if (cmap < 0) throw new Error(`${file} has no cmap`);
  const covered = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const at = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const offsets = deltas + 2 * segments;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(ends + 2 * s);
        const start = font.readUInt16BE(starts + 2 * s);
        const delta = font.readUInt16BE(deltas + 2 * s);
        const offset = font.readUInt16BE(offsets + 2 * s);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          const glyph =
            offset === 0
              ? (c + delta) & 0xffff
              : font.readUInt16BE(offsets + 2 * s + offset + 2 * (c - start));
          if (glyph !== 0) covered.add(c);
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const group = at + 16 + 12 * g;
        const end = font.readUInt32BE(group + 4);
        for (let c = font.readUInt32BE(group); c <= end; c++) covered.add(c);
      }
    }
  }
  return covered;
}

const covered = charactersOf(subset);
const missing = (text: string) =>
  [...new Set(text)].filter((character) => !covered.has(character.codePointAt(0)!));
const spaces = /^\s$/;

describe('the Urdu font subset', () => {
  test.each(drawnTexts())('has every letter of "$text" ($file)', ({ text }) => {
    expect(missing(text)).toEqual([]);
  });

  test('has the letters of the zakat screen and the digits and signs of values', () => {
    expect(missing([...zakatTexts, signs].join('')).filter((c) => !spaces.test(c))).toEqual([]);
  });

  test('reads the cmap: the whole font has Urdu letters the subset left out', () => {
    const whole = charactersOf(wholeFont);
    // ڽ (noon with three dots) is no Urdu letter: the whole font has it, the subset must not
    expect([whole.has(0x06bd), covered.has(0x06bd)]).toEqual([true, false]);
    expect(covered.has('ہ'.codePointAt(0)!)).toBe(true);
  });
});

/**
 * Each text's glyphs in each font, as HarfBuzz's own JavaScript build draws them: glyph names with
 * their offsets and advances (scripts/shape-texts.mjs, run apart: it is an ES module).
 */
function shapedIn(fonts: string[], texts: string[]): string[][] {
  const output = execFileSync(process.execPath, [path.join(__dirname, '../shape-texts.mjs')], {
    input: JSON.stringify({ fonts, texts }),
    encoding: 'utf8',
    maxBuffer: 1 << 26,
  });
  return JSON.parse(output) as string[][];
}

// A word whose letters the subset has, alone and joined to beh, but no text of the app writes: its
// letters take forms among themselves that the subset need not keep.
const unwritten = 'سحاب';

describe('the Urdu font subset draws every text as the whole font does', () => {
  // Having every letter is not enough: a Nastaliq letter takes one of many forms by its neighbours,
  // and a subset that lacks the form a text needs draws the letter detached or misplaced.
  const texts = drawnTexts();
  const drawn = new Map<string, { font: string; subset: string }>();
  beforeAll(() => {
    const all = [...texts.map(({ text }) => text), ...zakatTexts, unwritten];
    const [inFont, inSubset] = shapedIn([wholeFont, subset], all);
    all.forEach((text, i) => drawn.set(text, { font: inFont[i], subset: inSubset[i] }));
  });

  test.each(texts)('"$text" ($file)', ({ text }) => {
    const { font, subset: inSubset } = drawn.get(text)!;
    expect(inSubset).toBe(font);
  });

  test.each(zakatTexts)('"%s"', (text) => {
    const { font, subset: inSubset } = drawn.get(text)!;
    expect(inSubset).toBe(font);
  });

  test(`tells a word of letters the subset has, joined in forms it lacks ("${unwritten}")`, () => {
    expect(texts.filter(({ text }) => text.includes(unwritten))).toEqual([]);
    expect(missing(unwritten)).toEqual([]);
    const { font, subset: inSubset } = drawn.get(unwritten)!;
    expect(inSubset).not.toBe(font);
  });
});
