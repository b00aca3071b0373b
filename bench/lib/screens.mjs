// The calculators as the bench, the soak, the start check and the browser tests drive them: where
// each lives and its fields (from the app's own calculators.json), and what each shown result must
// look like.
import calculators from '../../src/calculators.json' with { type: 'json' };

export const DASH = '\u2014';

const whole = /^(?:0|-?[1-9][0-9]*)$/;
/**
 * A sum of rupees grouped in thousands, as the zakat, exchange and rates screens show it:
 * 1,051,500; with its paisa, 2,297.67.
 */
const rupees = /^(?:0|-?[1-9][0-9]{0,2}(?:,[0-9]{3})*)$/;
const rupeesFixed = (decimals) =>
  new RegExp(`^-?(?:0|[1-9][0-9]{0,2}(?:,[0-9]{3})*)\\.[0-9]{${decimals}}$`);
const fixed = (decimals) => new RegExp(`^-?(?:0|[1-9][0-9]*)\\.[0-9]{${decimals}}$`);
const negativeZero = /^-0(?:\.0*)?$/;

/** Whether `text` is a value in `format` (a RegExp) or the dash, and never a minus zero. */
export function shows(format, text) {
  return text === DASH || (format.test(text) && !negativeZero.test(text));
}

/** The value inside a labelled total line, or null when the line is not laid out as it should be. */
export const lineValue = {
  tolaToGrams: (text) => /^(\S+) {2}:ٹوٹل گرام$/.exec(text)?.[1] ?? null,
  amountToGold: (text) => /^ٹوٹل وزن (\S+)$/.exec(text)?.[1] ?? null,
  /** The purity carries its sign; the dash stands alone. */
  purity: (text) => (text === DASH ? DASH : (/^(\S+) %$/.exec(text)?.[1] ?? null)),
  /**
   * The nisab line: reached; due by weight with the metal's rate asked for; short by a
   * tola-masha-ratti weight (never by none) or by rupees; or asking for the rates a judgement by
   * value lacks.
   */
  nisab: (line) => {
    if (/^(?:سونے|چاندی|سونے اور چاندی) کا ریٹ درج کریں$/.test(line)) return 'rate';
    const due =
      /^نصاب پورا ہے \((سونے|چاندی) کا نصاب\)، رقم کے لیے (سونے|چاندی) کا ریٹ درج کریں$/.exec(line);
    if (due) return due[1] === due[2] ? 'dueByWeight' : null;
    // every judgement names the nisab it was made against
    const named = / \((?:سونے|چاندی) کا نصاب\)$/.exec(line);
    if (named === null) return null;
    const text = line.slice(0, named.index);
    if (text === 'نصاب پورا ہے') return 'reached';
    const weight =
      /^نصاب سے کم: (0|[1-9][0-9]*) تولہ ([0-9]|1[01]) ماشہ ([0-7]\.[0-9]{2}) رتی$/.exec(text);
    if (weight) return weight.slice(1).join(' ') === '0 0 0.00' ? null : 'short';
    return /^نصاب سے کم: [1-9][0-9]{0,2}(?:,[0-9]{3})* روپے$/.test(text) ? 'shortValue' : null;
  },
  /** Who pays the exchange's balance, or the rate asked for. */
  balanceSide: (text) =>
    ({
      'گاہک دے گا': 'customer',
      'گاہک کو ملے گا': 'shop',
      برابر: 'even',
      // no old gold and no new piece: no deal, no side
      '': 'none',
    })[text] ?? (text.includes('ریٹ') ? 'rate' : null),
};

const tmr = (decimals) => ({ tola: whole, masha: whole, ratti: fixed(decimals) });
const kaatResults = {
  totalTola: whole,
  totalMasha: whole,
  totalRatti: fixed(1),
  kaatTola: whole,
  kaatMasha: whole,
  kaatRatti: fixed(1),
  pureTola: whole,
  pureMasha: whole,
  pureRatti: fixed(1),
  totalAmount: whole,
  karat: fixed(2),
  purity: fixed(2),
};
/** What both kaat screens show: the same results, read the same way. */
const kaatScreen = {
  results: kaatResults,
  line: { purity: lineValue.purity },
  tmrGroups: [
    ['totalTola', 'totalMasha', 'totalRatti'],
    ['kaatTola', 'kaatMasha', 'kaatRatti'],
    ['pureTola', 'pureMasha', 'pureRatti'],
  ],
};

/** A weight in tola, masha and ratti (two decimals) and in grams, under a name: totalTola, …. */
const weight = (name) => ({
  [`${name}Tola`]: whole,
  [`${name}Masha`]: whole,
  [`${name}Ratti`]: fixed(2),
  [`${name}Grams`]: fixed(3),
});

// The digits of a number as the fields take it (digits and one point).
const typedNumber = '(?:[0-9]+\\.?[0-9]*|\\.[0-9]+)';
// a piece's weight as typed, and its stones under it when it has any (masha-ratti, or grams)
const typedTmr = `${typedNumber}-${typedNumber}-${typedNumber}(?:\\s${typedNumber}-${typedNumber} نگ)?`;
const typedGrams = `${typedNumber} g(?:\\s${typedNumber} g نگ)?`;
const shownTmr = '(?:0|[1-9][0-9]*)-(?:[0-9]|1[01])-[0-7]\\.[0-9]{2}';
const shownGrams = '(?:0|[1-9][0-9]*)\\.[0-9]{3} g';
const karat = '(?:0|[1-9][0-9]?)\\.[0-9]{2}K';

/**
 * The fields a screen with `choices` shows once the buttons `picked` are pressed, one of each
 * group (by its testID): its `fields` without those of the buttons not picked, with the picked's.
 */
export function fieldsWith(screen, picked) {
  const hidden = new Set(
    screen.choices.flatMap((group, g) =>
      Object.entries(group).flatMap(([id, fields]) => (id === picked[g] ? [] : fields)),
    ),
  );
  const shown = picked.flatMap((id, g) => screen.choices[g][id]);
  return [...new Set([...screen.fields.filter((field) => !hidden.has(field)), ...shown])];
}

/**
 * How the tools read and drive each calculator, by its name in the app's calculators.json: its
 * results with their formats (`line` names a total shown inside a labelled line), the groups of
 * tola-masha-ratti results (on the kaat screens: total, kaat, pure), the results a screen shows
 * only at times (`shownAtTimes`: checked when shown), the result in grams that the first group
 * breaks down, whether it lists rows (and what a row's cells read, joined by spaces),
 * and for the bench the field typed into, any fields filled first (by their keys), and the results
 * that follow it.
 */
const driving = {
  GramsToTola: {
    results: { totalWeight: fixed(3), ...tmr(2), totalPrice: whole },
    tmrGroups: [['tola', 'masha', 'ratti']],
    grams: 'totalWeight',
    typeInto: 'grams',
    prefill: {},
    watch: ['totalWeight'],
  },
  TolaToGrams: {
    results: { totalGrams: fixed(3), ...tmr(2) },
    line: { totalGrams: lineValue.tolaToGrams },
    tmrGroups: [['tola', 'masha', 'ratti']],
    grams: 'totalGrams',
    rows: true,
    typeInto: null, // the weight list shows results for the rows added, not for the typed fields
    prefill: {},
    watch: ['totalGrams'],
  },
  GoldKaat: {
    ...kaatScreen,
    typeInto: 'grams',
    prefill: { kaatMasha: '2', goldRate: '200000' },
    watch: ['totalTola', 'totalMasha', 'totalRatti'],
  },
  TolaKaat: {
    ...kaatScreen,
    typeInto: 'tola',
    prefill: { kaatMasha: '1', goldRate: '215000' },
    watch: ['totalTola', 'totalAmount'],
  },
  AmountToGold: {
    results: { totalGrams: fixed(3), ...tmr(2) },
    line: { totalGrams: lineValue.amountToGold },
    tmrGroups: [['tola', 'masha', 'ratti']],
    grams: 'totalGrams',
    typeInto: 'amount',
    prefill: { goldRate: '100' },
    watch: ['totalGrams'],
  },
  Zakat: {
    results: {
      ...weight('total'),
      ...weight('pure'),
      ...weight('zakat'),
      ...weight('zakatSilver'),
      goldValue: rupees,
      silverValue: rupees,
      netWealth: rupees,
      nisabValue: rupees,
      nisab: /^(?:reached|dueByWeight|short|shortValue|rate)$/,
      zakatAmount: rupees,
    },
    line: { nisab: lineValue.nisab },
    tmrGroups: [
      ['totalTola', 'totalMasha', 'totalRatti'],
      ['pureTola', 'pureMasha', 'pureRatti'],
      ['zakatTola', 'zakatMasha', 'zakatRatti'],
      ['zakatSilverTola', 'zakatSilverMasha', 'zakatSilverRatti'],
    ],
    // the silver's share of the zakat is shown only while silver is held
    shownAtTimes: Object.keys(weight('zakatSilver')),
    grams: 'totalGrams',
    rows: true,
    row: new RegExp(`^(?:${typedTmr} ${karat} ${shownTmr}|${typedGrams} ${karat} ${shownGrams})$`),
    // the piece being typed counts at once, so its results follow the typing
    typeInto: 'tola',
    prefill: {},
    watch: ['totalGrams'],
  },
  Exchange: {
    results: {
      ...weight('oldPure'),
      ...weight('newGold'),
      oldValue: rupees,
      goldPrice: rupees,
      makingAmount: rupees,
      labourAmount: rupees,
      stoneAmount: rupees,
      newPrice: rupees,
      balance: rupees,
      balanceSide: /^(?:customer|shop|even|rate|none)$/,
    },
    line: { balanceSide: lineValue.balanceSide },
    tmrGroups: [
      ['oldPureTola', 'oldPureMasha', 'oldPureRatti'],
      ['newGoldTola', 'newGoldMasha', 'newGoldRatti'],
    ],
    grams: 'oldPureGrams',
    rows: true,
    row: new RegExp(`^(?:${typedTmr} ${karat} ${shownTmr}|${typedGrams} ${karat} ${shownGrams})$`),
    typeInto: 'newTola',
    prefill: { goldRate: '420600', polishMasha: '1', labour: '500' },
    watch: ['newGoldTola', 'newPrice', 'balance'],
  },
  Rates: {
    // every karat per tola and per 10 g to the rupee, per gram to the paisa; silver per tola to
    // the rupee, per 10 g and per gram to the paisa
    results: {
      ...Object.fromEntries(
        [24, 22, 21, 20, 18].flatMap((k) => [
          [`rate-${k}-tola`, rupees],
          [`rate-${k}-10g`, rupees],
          [`rate-${k}-gram`, rupeesFixed(2)],
        ]),
      ),
      'silver-tola': rupees,
      'silver-10g': rupeesFixed(2),
      'silver-gram': rupeesFixed(2),
    },
    tmrGroups: [],
    typeInto: 'rate',
    prefill: { silverRate: '2680' },
    watch: ['rate-24-10g', 'rate-18-gram'],
  },
};

/**
 * A field's testID, from its key in the screen's form, as the app names it (testIDs.field).
 * @param {string} key
 */
export const fieldTestID = (key) => `${key}Controller`;

/** @param {string[]} keys */
const fieldTestIDs = (keys) => keys.map(fieldTestID);

/**
 * @typedef {{
 *   name: string, menu: string, path: string, fields: string[],
 *   choices?: Record<string, string[]>[], results: Record<string, RegExp>,
 *   line?: Record<string, (text: string) => string | null>, tmrGroups: string[][],
 *   shownAtTimes?: string[],
 *   grams?: string, rows?: boolean, row?: RegExp, typeInto: string | null,
 *   prefill: Record<string, string>, watch: string[],
 * }} Screen
 */

/**
 * Each calculator of the home menu, in its order (calculators.json): its name (its address), its
 * menu button, its address, its fields' testIDs with the first button of each switch pressed, its
 * switches (`choices`: each a group of buttons by testID with the fields each shows, see
 * fieldsWith), and how it is read and driven (above).
 * @type {Screen[]}
 */
export const screens = calculators.map((calculator) => {
  const drive = driving[calculator.name];
  if (!drive)
    throw new Error(`bench/lib/screens.mjs: nothing says how to drive ${calculator.name}`);
  return {
    name: calculator.path,
    menu: calculator.menuTestID,
    path: `/${calculator.path}`,
    fields: fieldTestIDs(calculator.fields),
    ...(calculator.choices && {
      choices: calculator.choices.map((group) =>
        Object.fromEntries(Object.entries(group).map(([id, keys]) => [id, fieldTestIDs(keys)])),
      ),
    }),
    ...drive,
    typeInto: drive.typeInto && fieldTestID(drive.typeInto),
    prefill: Object.fromEntries(
      Object.entries(drive.prefill).map(([key, text]) => [fieldTestID(key), text]),
    ),
  };
});

export const menuButtons = screens.map((screen) => screen.menu);

/** The CSS selector of a field's text box, whether the testID sits on the box or around it. */
export const fieldSelector = (id) => `input[data-testid="${id}"], [data-testid="${id}"] input`;
