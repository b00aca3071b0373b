// The texts the app draws in its Urdu font, as scripts/subset-font.mjs makes the font's subset
// from them and scripts/__tests__/urduFont.test.ts checks the subset against them.
const { readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const { coreOnNode } = require('./lib/core.js');
const { root } = require('./lib/paths.js');

/** What makes a text Urdu, as src/controls/fonts.ts picks the font. */
const arabicScript = /[\u0600-\u06FF\u0750-\u077F\uFB50-\uFDFF\uFE70-\uFEFF]/;

/** The app's own source files and data: src/ without its tests and test helpers. */
function sourceFiles(folder = path.join(root, 'src')) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) {
      return entry.name === '__tests__' || full === path.join(root, 'src', 'test')
        ? []
        : sourceFiles(full);
    }
    return /\.(tsx?|json)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * Every Urdu text written in `file`: its string literals, the fixed parts of its template
 * literals (what is filled in, values, comes from the digits and signs) and its JSX texts.
 */
function urduTextsIn(file) {
  if (file.endsWith('.json')) return jsonTexts(JSON.parse(readFileSync(file, 'utf8')));
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const texts = [];
  const visit = (node) => {
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node) ||
      ts.isJsxText(node)
    ) {
      if (arabicScript.test(node.text)) texts.push(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return texts;
}

/** Every Urdu string of a JSON value (the app's data: the home menu's labels). */
function jsonTexts(value) {
  if (typeof value === 'string') return arabicScript.test(value) ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(jsonTexts);
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(jsonTexts);
  return [];
}

/** The Urdu texts of the app's source, each once, with the file each first comes from. */
function drawnTexts() {
  const found = new Map();
  for (const file of sourceFiles()) {
    for (const text of urduTextsIn(file)) {
      if (!found.has(text)) found.set(text, path.relative(root, file));
    }
  }
  return [...found].map(([text, file]) => ({ text, file }));
}

/** The words of the zakat calculator, whose screen is on its way. */
const zakatTexts = [
  'زکوٰۃ کلکولیٹر',
  'نصاب',
  'کم',
  'تولہ',
  'ماشہ',
  'رتی',
  'ز ک و ٰ ۃ ل ی ٹ ر ن ص ا ب م ت ہ ش ى ،',
];

/**
 * Urdu's basic letters (with hamza's seats and the Arabic forms Urdu writes), for headings still
 * to come: each is kept alone, and joined after and before beh, so that any word of them draws
 * with its letters joined; the finer Nastaliq forms are kept as the texts above use them.
 */
const alphabet = [...'اآأبپتٹثجچحخدڈذرڑزژسشصضطظعغفقکگلمنںوؤہۃھءیىئے'];
const alphabetTexts = alphabet.flatMap((letter) => [letter, `ب${letter}`, `${letter}ب`]);

/**
 * What values and punctuation bring into an Urdu text: the digits (Western, Arabic-Indic and
 * Urdu), the decimal point and separators, signs, the dash shown for no value, and Urdu's own
 * comma, full stop, question mark and percent.
 */
const signs = `0123456789 \u00A0.,:;-+=%/()${coreOnNode().DASH}\u2013 ۰۱۲۳۴۵۶۷۸۹ ٠١٢٣٤٥٦٧٨٩ ٫٬٪ ،۔؟`;

module.exports = { arabicScript, drawnTexts, zakatTexts, alphabetTexts, signs, root };
