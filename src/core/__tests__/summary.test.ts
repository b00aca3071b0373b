import {
  addWeight,
  amountToGold,
  amountToGoldSummary,
  exchangeSummary,
  exchangeView,
  goldKaat,
  goldKaatSummary,
  gramsToTola,
  gramsToTolaSummary,
  summaryText,
  tolaKaat,
  tolaKaatSummary,
  tolaToGramsSummary,
  tolaToGramsView,
  readPiece,
  rowText,
  zakatSummary,
  zakatView,
  type Holdings,
  type PieceFields,
  type Weighing,
  type GoldPiece,
  type AmountToGoldInput,
  type ExchangeFields,
  type GoldKaatInput,
  type GramsToTolaInput,
  type TolaKaatInput,
  type WeightEntry,
  type TolaToGramsFields,
} from '../index';
import { weight } from '../summary';
import { blankExchange, blankPiece, noHoldings, typing, type Typed } from './fixtures';

// Each summary is built from the texts of the fields and the view the screen draws from them; its
// rows are compared here as the lines of the text they make.

type Case<Input> = { fields: Partial<Input>; lines: string[] };

describe('grams to tola summary', () => {
  const blank: GramsToTolaInput = { grams: '', goldRate: '', polish: '', charges: '' };
  test.each([
    { fields: {}, lines: [] },
    {
      fields: { grams: '23.5', polish: '4', goldRate: '215000', charges: '3000' },
      lines: [
        'گرام وزن: 23.5',
        'گولڈ ریٹ: 215,000',
        'رتی/تولہ پالیش: 4',
        'ٹوٹل وزن: 24.479 گرام',
        '2 تولہ 1 ماشہ 1.47 رتی',
        'چارجز: 3,000',
        'ٹوٹل قیمت: 454,219',
      ],
    },
    // no rate, no price, though the charges alone would show on screen as the price
    {
      fields: { grams: '10', charges: '500' },
      lines: ['گرام وزن: 10', 'ٹوٹل وزن: 10.000 گرام', '0 تولہ 10 ماشہ 2.30 رتی', 'چارجز: 500'],
    },
    // without a weight there is nothing to convert or price
    {
      fields: { goldRate: '200000', polish: '4' },
      lines: ['گولڈ ریٹ: 200,000', 'رتی/تولہ پالیش: 4'],
    },
    // a field of spaces is empty; the others go as typed, without the spaces around them
    {
      fields: { grams: ' 11.664 ', polish: '  ' },
      lines: ['گرام وزن: 11.664', 'ٹوٹل وزن: 11.664 گرام', '1 تولہ 0 ماشہ 0.00 رتی'],
    },
    {
      // what the fields read, not what they hold: a text that is no number counts 0
      fields: { grams: 'Infinity', goldRate: 'Rs. 4,20,600/-' },
      lines: [
        'گرام وزن: 0',
        'گولڈ ریٹ: 420,600',
        'ٹوٹل وزن: 0.000 گرام',
        '0 تولہ 0 ماشہ 0.00 رتی',
        'ٹوٹل قیمت: 0',
      ],
    },
  ] satisfies Case<GramsToTolaInput>[])('$fields', ({ fields, lines }) => {
    const texts = { ...blank, ...fields };
    expect(gramsToTolaSummary(texts, gramsToTola(texts)).map(rowText)).toEqual(lines);
  });
});

describe('weight list summary', () => {
  const blank: TolaToGramsFields = { tola: '', masha: '', ratti: '' };
  const list = (...weights: Partial<TolaToGramsFields>[]) =>
    weights.reduce<WeightEntry[]>((entries, w) => addWeight(entries, { ...blank, ...w })!, []);

  test.each([
    { fields: {}, entries: [], lines: [] },
    {
      fields: {},
      entries: list({ tola: '1', masha: '2', ratti: '3.5' }, { masha: '11', ratti: '7' }),
      lines: [
        '1 تولہ 2 ماشہ 3.5 رتی = 14.033 گرام',
        '0 تولہ 11 ماشہ 7 رتی = 11.543 گرام',
        'ٹوٹل گرام: 25.576',
        '2 تولہ 2 ماشہ 2.50 رتی',
      ],
    },
    // a weight typed but not added yet is on the screen, above the list, and adds to no total
    { fields: { tola: '2', ratti: '1.5' }, entries: [], lines: ['تولہ: 2', 'رتی: 1.5'] },
    {
      fields: { masha: '3' },
      entries: list({ tola: '1' }),
      lines: [
        'ماشہ: 3',
        '1 تولہ 0 ماشہ 0 رتی = 11.664 گرام',
        'ٹوٹل گرام: 11.664',
        '1 تولہ 0 ماشہ 0.00 رتی',
      ],
    },
    // the fields as they read: "۱٫۵۰" tola is 1.5
    { fields: { tola: '۱٫۵۰' }, entries: [], lines: ['تولہ: 1.5'] },
  ] satisfies (Case<TolaToGramsFields> & { entries: WeightEntry[] })[])(
    '$fields with $entries.length entries',
    ({ fields, entries, lines }) => {
      expect(
        tolaToGramsSummary({ ...blank, ...fields }, tolaToGramsView(entries)).map(rowText),
      ).toEqual(lines);
    },
  );
});

describe('gold kaat summary', () => {
  const blank: GoldKaatInput = { grams: '', kaatMasha: '', kaatRatti: '', goldRate: '' };
  test.each([
    { fields: {}, lines: [] },
    {
      fields: { grams: '11.664', kaatMasha: '1', goldRate: '200000' },
      lines: [
        'گرام وزن: 11.664',
        'کاٹ فی تولہ: 1 ماشہ',
        'ریٹ فی تولہ: 200,000',
        'کل وزن: 1 تولہ 0 ماشہ 0.0 رتی',
        'کل کاٹ: 0 تولہ 1 ماشہ 0.0 رتی',
        'خالص وزن: 0 تولہ 11 ماشہ 0.0 رتی',
        'کیرٹ: 22.00 (91.67%)',
        'کل رقم: 183,333',
      ],
    },
    // no kaat: no kaat and no pure weight; no rate: no amount
    { fields: { grams: '10' }, lines: ['گرام وزن: 10', 'کل وزن: 0 تولہ 10 ماشہ 2.3 رتی'] },
    // what Clear leaves: the rate
    { fields: { goldRate: '200000' }, lines: ['ریٹ فی تولہ: 200,000'] },
    // what is quoted goes without the spaces around it
    {
      fields: { grams: ' 50 ', goldRate: ' 200000 ' },
      lines: [
        'گرام وزن: 50',
        'ریٹ فی تولہ: 200,000',
        'کل وزن: 4 تولہ 3 ماشہ 3.5 رتی',
        'کل رقم: 857,338',
      ],
    },
    {
      fields: { kaatMasha: '1', kaatRatti: '2' },
      lines: ['کاٹ فی تولہ: 1 ماشہ 2 رتی', 'کیرٹ: 21.50 (89.58%)'],
    },
    // a kaat above a whole tola leaves no karat: the dash, with no percent sign
    { fields: { kaatMasha: '15' }, lines: ['کاٹ فی تولہ: 15 ماشہ', 'کیرٹ: — (—)'] },
    {
      fields: { grams: '23.328', kaatMasha: '1.50', goldRate: '420,600' },
      lines: [
        'گرام وزن: 23.328',
        'کاٹ فی تولہ: 1.5 ماشہ',
        'ریٹ فی تولہ: 420,600',
        'کل وزن: 2 تولہ 0 ماشہ 0.0 رتی',
        'کل کاٹ: 0 تولہ 3 ماشہ 0.0 رتی',
        'خالص وزن: 1 تولہ 9 ماشہ 0.0 رتی',
        'کیرٹ: 21.00 (87.50%)',
        'کل رقم: 736,050',
      ],
    },
  ] satisfies Case<GoldKaatInput>[])('$fields', ({ fields, lines }) => {
    const texts = { ...blank, ...fields };
    expect(goldKaatSummary(texts, goldKaat(texts)).map(rowText)).toEqual(lines);
  });
});

describe('tola kaat summary', () => {
  const blank: TolaKaatInput = {
    tola: '',
    masha: '',
    ratti: '',
    kaatMasha: '',
    kaatRatti: '',
    goldRate: '',
  };
  test.each([
    { fields: {}, lines: [] },
    {
      fields: { tola: '1', masha: '1', ratti: '1', kaatMasha: '12', goldRate: '200000' },
      lines: [
        'کاٹ فی تولہ: 12 ماشہ',
        'ریٹ فی تولہ: 200,000',
        'کل وزن: 1 تولہ 1 ماشہ 1.0 رتی',
        'کل کاٹ: 1 تولہ 1 ماشہ 1.0 رتی',
        'خالص وزن: 0 تولہ 0 ماشہ 0.0 رتی',
        'کیرٹ: 0.00 (0.00%)',
        'کل رقم: 0',
      ],
    },
    // the weight is sent once, as the table shows it: all three parts, carried
    {
      fields: { tola: '2', ratti: '3.25', kaatRatti: '4' },
      lines: [
        'کاٹ فی تولہ: 4 رتی',
        'کل وزن: 2 تولہ 0 ماشہ 3.3 رتی',
        'کل کاٹ: 0 تولہ 1 ماشہ 0.1 رتی',
        'خالص وزن: 1 تولہ 11 ماشہ 3.1 رتی',
        'کیرٹ: 23.00 (95.83%)',
      ],
    },
    {
      fields: { masha: '15', goldRate: '1000' },
      lines: ['ریٹ فی تولہ: 1,000', 'کل وزن: 1 تولہ 3 ماشہ 0.0 رتی', 'کل رقم: 1,250'],
    },
    {
      fields: { ratti: 'NaN' },
      lines: ['کل وزن: 0 تولہ 0 ماشہ 0.0 رتی'],
    },
    { fields: { ratti: ' 2 ' }, lines: ['کل وزن: 0 تولہ 0 ماشہ 2.0 رتی'] },
  ] satisfies Case<TolaKaatInput>[])('$fields', ({ fields, lines }) => {
    const texts = { ...blank, ...fields };
    expect(tolaKaatSummary(texts, tolaKaat(texts)).map(rowText)).toEqual(lines);
  });
});

describe('amount to gold summary', () => {
  const blank: AmountToGoldInput = { amount: '', goldRate: '' };
  test.each([
    { fields: {}, lines: [] },
    {
      fields: { amount: '1000000', goldRate: '215500' },
      lines: [
        'ٹوٹل رقم: 1,000,000',
        'گولڈ ریٹ: 215,500',
        'ٹوٹل وزن: 54.125 گرام',
        '4 تولہ 7 ماشہ 5.48 رتی',
      ],
    },
    // an amount without a rate buys nothing yet
    { fields: { amount: '1000000' }, lines: ['ٹوٹل رقم: 1,000,000'] },
    {
      fields: { amount: '100', goldRate: '0' },
      lines: ['ٹوٹل رقم: 100', 'گولڈ ریٹ: 0', 'ٹوٹل وزن: — گرام', '— تولہ — ماشہ — رتی'],
    },
  ] satisfies Case<AmountToGoldInput>[])('$fields', ({ fields, lines }) => {
    const texts = { ...blank, ...fields };
    expect(amountToGoldSummary(texts, amountToGold(texts)).map(rowText)).toEqual(lines);
  });
});

describe('zakat summary', () => {
  const blank = blankPiece;
  const nothing = noHoldings;
  const piece = (weighing: Weighing, fields: Partial<PieceFields>): GoldPiece => {
    const { piece } = readPiece(weighing, { ...blank, ...fields });
    if (piece === undefined) throw new Error(`refused ${JSON.stringify(fields)}`);
    return piece;
  };
  const household = [
    piece('tmr', { tola: '3', ratti: '2.5', kaatMasha: '1', kaatRatti: '4' }),
    piece('grams', { grams: '60', kaatMasha: '1' }),
  ];

  type ZakatCase = {
    name: string;
    pieces: GoldPiece[];
    /** The piece being typed, not yet added. */
    typed?: Typed;
    holdings: Partial<Holdings>;
    lines: string[];
  };

  test.each([
    {
      name: 'the rates alone tell nothing: there is nothing to send',
      pieces: [],
      holdings: { goldRate: '215000', silverRate: '5100', basis: 'gold' },
      lines: [],
    },
    {
      name: 'gold alone, below its nisab by weight',
      pieces: household,
      holdings: { goldRate: '215000' },
      lines: [
        '3 تولہ 2.5 رتی، 21.00K، خالص 2 تولہ 7 ماشہ 6.19 رتی',
        '60 گرام، 22.00K، خالص 55.000 گرام',
        'کل وزن: 8 تولہ 2 ماشہ 0.33 رتی، 95.296 گرام',
        'خالص وزن: 7 تولہ 4 ماشہ 2.86 رتی، 85.884 گرام',
        'سونے کا حصہ (سونے میں): 0 تولہ 0 ماشہ 0.00 رتی، 0.000 گرام',
        // the rate is quoted without the spaces around it
        '24K ریٹ فی تولہ: 215,000',
        'سونے کی قیمت: 1,583,077',
        'خالص مالیت: 1,583,077',
        // judged by weight: the nisab's weight, and its value at the rate
        'سونے کا نصاب: 7 تولہ 6 ماشہ، 1,612,500',
        'نصاب سے کم: 0 تولہ 1 ماشہ 5.14 رتی (سونے کا نصاب)',
        'زکوٰۃ رقم: 0',
      ],
    },
    {
      name: 'gold, silver in grams and every kind of money, by value on the silver basis',
      pieces: [piece('tmr', { tola: '2', kaatMasha: '1' })],
      holdings: {
        goldRate: '420600',
        silverWeighing: 'grams',
        silverGrams: ' 116.64 ',
        silverTola: '9',
        silverRate: '5100',
        cash: '200000',
        goods: '50000',
        receivable: '10000',
        debts: '60000',
      },
      lines: [
        '2 تولہ، 22.00K، خالص 1 تولہ 10 ماشہ 0.00 رتی',
        'کل وزن: 2 تولہ 0 ماشہ 0.00 رتی، 23.328 گرام',
        'خالص وزن: 1 تولہ 10 ماشہ 0.00 رتی، 21.384 گرام',
        // each metal's fortieth, times the net over what is held (1,022,100 / 1,082,100)
        'سونے کا حصہ (سونے میں): 0 تولہ 0 ماشہ 4.16 رتی، 0.505 گرام',
        'چاندی: 116.64 گرام',
        'چاندی کا حصہ (چاندی میں): 0 تولہ 2 ماشہ 6.67 رتی، 2.754 گرام',
        '24K ریٹ فی تولہ: 420,600',
        'چاندی کا ریٹ: 5,100',
        'نقد اور بینک: 200,000',
        'تجارتی مال: 50,000',
        'قابل وصول قرض: 10,000',
        'واجب الادا قرض: 60,000',
        'سونے کی قیمت: 771,100',
        'چاندی کی قیمت: 51,000',
        'خالص مالیت: 1,022,100',
        'چاندی کا نصاب: 267,750',
        'نصاب پورا ہے (چاندی کا نصاب)',
        'زکوٰۃ رقم: 25,553',
      ],
    },
    {
      // 1 tola less 12 ratti of stones; 10 g less 1.5 g of stones at 22K; and 1 tola typed
      name: 'pieces with stones in each weighing, and a piece typed and not yet added',
      pieces: [
        piece('tmr', { tola: '1', stoneMasha: '1', stoneRatti: '4' }),
        piece('grams', { grams: '10', stoneGrams: '1.5', kaatMasha: '1' }),
      ],
      typed: { tola: '1' },
      holdings: { goldRate: ' 420600 ' },
      lines: [
        '1 تولہ، نگ 1 ماشہ 4 رتی، 24.00K، خالص 0 تولہ 10 ماشہ 4.00 رتی',
        '10 گرام، نگ 1.5 گرام، 22.00K، خالص 7.792 گرام',
        '1 تولہ، 24.00K، خالص 1 تولہ 0 ماشہ 0.00 رتی',
        'کل وزن: 2 تولہ 10 ماشہ 2.30 رتی، 33.328 گرام',
        'نگ: 0 تولہ 3 ماشہ 0.35 رتی، 2.958 گرام',
        'خالص وزن: 2 تولہ 6 ماشہ 4.13 رتی، 29.662 گرام',
        'سونے کا حصہ (سونے میں): 0 تولہ 0 ماشہ 0.00 رتی، 0.000 گرام',
        '24K ریٹ فی تولہ: 420,600',
        'سونے کی قیمت: 1,069,590',
        'خالص مالیت: 1,069,590',
        'سونے کا نصاب: 7 تولہ 6 ماشہ، 3,154,500',
        'نصاب سے کم: 4 تولہ 11 ماشہ 3.88 رتی (سونے کا نصاب)',
        'زکوٰۃ رقم: 0',
      ],
    },
    {
      name: 'a piece typed alone, not yet added, is sent as a piece like the listed ones',
      pieces: [],
      typed: { tola: '1' },
      holdings: {},
      lines: [
        '1 تولہ، 24.00K، خالص 1 تولہ 0 ماشہ 0.00 رتی',
        'کل وزن: 1 تولہ 0 ماشہ 0.00 رتی، 11.664 گرام',
        'خالص وزن: 1 تولہ 0 ماشہ 0.00 رتی، 11.664 گرام',
        'سونے کا حصہ (سونے میں): 0 تولہ 0 ماشہ 0.00 رتی، 0.000 گرام',
        'سونے کا نصاب: 7 تولہ 6 ماشہ',
        'نصاب سے کم: 6 تولہ 6 ماشہ 0.00 رتی (سونے کا نصاب)',
        'زکوٰۃ رقم: 0',
      ],
    },
    {
      name: 'silver weighed in grams alone',
      pieces: [],
      holdings: { silverWeighing: 'grams', silverGrams: '612.36' },
      lines: [
        'چاندی: 612.36 گرام',
        'چاندی کا حصہ (چاندی میں): 1 تولہ 3 ماشہ 6.00 رتی، 15.309 گرام',
        'چاندی کا نصاب: 52 تولہ 6 ماشہ',
        'نصاب پورا ہے (چاندی کا نصاب)، رقم کے لیے چاندی کا ریٹ درج کریں',
      ],
    },
    {
      name: 'silver alone by weight, no rate: its values are left out',
      pieces: [],
      holdings: { silverTola: '52', silverMasha: '6', basis: 'gold' },
      lines: [
        'چاندی: 52 تولہ 6 ماشہ',
        'چاندی کا حصہ (چاندی میں): 1 تولہ 3 ماشہ 6.00 رتی، 15.309 گرام',
        'چاندی کا نصاب: 52 تولہ 6 ماشہ',
        'نصاب پورا ہے (چاندی کا نصاب)، رقم کے لیے چاندی کا ریٹ درج کریں',
      ],
    },
    {
      // given, yet none held: no share of its own
      name: 'silver of 0 tola beside cash',
      pieces: [],
      holdings: { silverTola: '0', silverRate: '5100', cash: '300000' },
      lines: [
        'چاندی: 0 تولہ',
        'چاندی کا ریٹ: 5,100',
        'نقد اور بینک: 300,000',
        'چاندی کی قیمت: 0',
        'خالص مالیت: 300,000',
        'چاندی کا نصاب: 267,750',
        'نصاب پورا ہے (چاندی کا نصاب)',
        'زکوٰۃ رقم: 7,500',
      ],
    },
    {
      name: 'money with a rate missing: the line asks for it, no figure that needs it',
      pieces: [],
      holdings: { cash: '5000', basis: 'gold', silverRate: '5100' },
      lines: [
        'چاندی کا ریٹ: 5,100',
        'نقد اور بینک: 5,000',
        'خالص مالیت: 5,000',
        'سونے کا ریٹ درج کریں',
      ],
    },
    {
      name: 'debts alone, on the gold basis',
      pieces: [],
      holdings: { debts: '100', goldRate: '420600', basis: 'gold' },
      lines: [
        '24K ریٹ فی تولہ: 420,600',
        'واجب الادا قرض: 100',
        'خالص مالیت: 0',
        'سونے کا نصاب: 7 تولہ 6 ماشہ، 3,154,500',
        'نصاب سے کم: 7 تولہ 6 ماشہ 0.00 رتی (سونے کا نصاب)',
        'زکوٰۃ رقم: 0',
      ],
    },
  ] satisfies ZakatCase[])('$name', ({ pieces, typed, holdings, lines }: ZakatCase) => {
    const shown = { ...nothing, ...holdings };
    const view = zakatView(pieces, shown, typed && typing(typed));
    expect(zakatSummary(shown, view).map(rowText)).toEqual(lines);
  });
});

describe('exchange summary', () => {
  const blank = blankExchange;
  const { piece: old } = readPiece('tmr', {
    ...blankPiece,
    tola: '2',
    masha: '6',
    ratti: '',
    grams: '',
    kaatMasha: '2',
    kaatRatti: '',
  });

  type ExchangeCase = {
    old: GoldPiece[];
    /** The old piece being typed, not yet added. */
    typed?: Typed;
    weighing?: Weighing;
    fields: Partial<ExchangeFields>;
    lines: string[];
  };
  test.each<ExchangeCase>([
    // nothing given, nothing to send
    { old: [], fields: {}, lines: [] },
    {
      old: [old!],
      fields: {
        newTola: '2',
        polishMasha: '1',
        labour: '500',
        making: ' 2.5 ',
        goldRate: '420600',
      },
      lines: [
        '2 تولہ 6 ماشہ، 20.00K، خالص 2 تولہ 1 ماشہ 0.00 رتی',
        '24K ریٹ فی تولہ: 420,600',
        'پرانا خالص: 2 تولہ 1 ماشہ 0.00 رتی، 24.300 گرام',
        'پرانے سونے کی قیمت: 876,250',
        'نیا زیور: 2 تولہ',
        'پالیش فی تولہ: 1 ماشہ',
        'مزدوری فی تولہ: 500',
        'میکنگ: 2.5%',
        'نیا سونا: 2 تولہ 2 ماشہ 0.00 رتی، 25.272 گرام',
        'سونے کی قیمت: 911,300',
        'میکنگ رقم: 22,783',
        'مزدوری رقم: 1,000',
        'نئی قیمت: 935,083',
        'بقایا: 58,833، گاہک دے گا',
      ],
    },
    // a new piece in grams with its kaat, no old gold and no rate: no price and no balance
    {
      old: [],
      weighing: 'grams',
      fields: { newGrams: '10', newTola: '3', newKaatMasha: '1', labour: '500' },
      lines: [
        'نیا زیور: 10 گرام',
        'کاٹ فی تولہ: 1 ماشہ',
        'مزدوری فی تولہ: 500',
        'نیا سونا: 0 تولہ 9 ماشہ 3.45 رتی، 9.167 گرام',
        'مزدوری رقم: 429',
      ],
    },
    // a rate alone prices nothing: no deal, no balance
    { old: [], fields: { goldRate: '420600' }, lines: ['24K ریٹ فی تولہ: 420,600'] },
    // a new piece in grams alone, with stones in grams: 11.664 g less 1.215 g is 86 ratti of gold
    {
      old: [],
      weighing: 'grams',
      fields: {
        newGrams: ' 11.664 ',
        newStoneGrams: ' 1.215 ',
        stonePrice: '1000',
        labour: ' 500 ',
        goldRate: ' 420600 ',
      },
      lines: [
        '24K ریٹ فی تولہ: 420,600',
        'نیا زیور: 11.664 گرام',
        'نگ: 1.215 گرام',
        'مزدوری فی تولہ: 500',
        'نیا سونا: 0 تولہ 10 ماشہ 6.00 رتی، 10.449 گرام',
        // 86 × 420,600 / 96 = 376,787.50; 86 × 500 / 96 = 447.92
        'سونے کی قیمت: 376,788',
        'مزدوری رقم: 448',
        'نگ کی قیمت: 1,000',
        'نئی قیمت: 378,236',
        'بقایا: 378,236، گاہک دے گا',
      ],
    },
    // an old 22K tola typed and not yet added, for a new tola with 4 ratti of stones
    {
      old: [],
      typed: { tola: '1', kaatMasha: '1' },
      fields: { newTola: '1', newStoneRatti: '4', goldRate: '420600' },
      lines: [
        '1 تولہ، 22.00K، خالص 0 تولہ 11 ماشہ 0.00 رتی',
        '24K ریٹ فی تولہ: 420,600',
        'پرانا خالص: 0 تولہ 11 ماشہ 0.00 رتی، 10.692 گرام',
        // 88 and 92 ratti at 4,381.25 a ratti
        'پرانے سونے کی قیمت: 385,550',
        'نیا زیور: 1 تولہ',
        'نگ: 4 رتی',
        'نیا سونا: 0 تولہ 11 ماشہ 4.00 رتی، 11.178 گرام',
        'سونے کی قیمت: 403,075',
        'نئی قیمت: 403,075',
        'بقایا: 17,525، گاہک دے گا',
      ],
    },
    // labour per tola is rupees: grouped in thousands as typed
    { old: [], fields: { labour: '1500' }, lines: ['مزدوری فی تولہ: 1,500'] },
    // the terms and the rate alone are sent as typed; with a rate of 0 the balance asks for one
    {
      old: [old!],
      fields: { polishRatti: '4', goldRate: '0' },
      lines: [
        '2 تولہ 6 ماشہ، 20.00K، خالص 2 تولہ 1 ماشہ 0.00 رتی',
        '24K ریٹ فی تولہ: 0',
        'پرانا خالص: 2 تولہ 1 ماشہ 0.00 رتی، 24.300 گرام',
        'پرانے سونے کی قیمت: —',
        'پالیش فی تولہ: 4 رتی',
        'بقایا: —، ریٹ درج کریں',
      ],
    },
  ])('$lines.length lines', ({ old, typed, weighing = 'tmr', fields, lines }) => {
    const texts = { ...blank, ...fields };
    const view = exchangeView(old, weighing, texts, typed && typing(typed));
    expect(exchangeSummary(weighing, texts, view).map(rowText)).toEqual(lines);
  });
});

describe('rows and text', () => {
  test('a weight leaves out its empty parts and the spaces around each', () => {
    expect(weight(' 2 ', '', ' 1.5 ')).toBe('2 تولہ 1.5 رتی');
  });

  test('a label stays apart from its value, and a value that stands alone has none', () => {
    const texts = { grams: '23.5', goldRate: '', polish: '', charges: '' };
    expect(gramsToTolaSummary(texts, gramsToTola(texts))).toEqual([
      { label: 'گرام وزن', value: '23.5' },
      { label: 'ٹوٹل وزن', value: '23.500 گرام' },
      { value: '2 تولہ 0 ماشہ 1.42 رتی' },
    ]);
    // a list gives a row per entry, none with a label
    const view = tolaToGramsView(addWeight([], { tola: '1', masha: '', ratti: '' })!);
    expect(tolaToGramsSummary({ tola: '', masha: '', ratti: '' }, view)[0]).toEqual({
      value: '1 تولہ 0 ماشہ 0 رتی = 11.664 گرام',
    });
  });

  // a figure isolated left to right (U+2066 … U+2069)
  const ltr = (figure: string) => `\u2066${figure}\u2069`;

  test('the message is the title, when it was made, then a line per row, its figures isolated', () => {
    const heading = { title: 'گرام کو تولہ میں کلکولیٹ کریں', made: '2 جنوری 2027، 8:15 شام' };
    expect(
      summaryText(heading, [
        { label: 'گرام وزن', value: '10' },
        { value: '0 تولہ 10 ماشہ 2.30 رتی' },
      ]),
    ).toBe(
      [
        'گرام کو تولہ میں کلکولیٹ کریں',
        `${ltr('2')} جنوری ${ltr('2027')}، ${ltr('8:15')} شام`,
        `گرام وزن: ${ltr('10')}`,
        `${ltr('0')} تولہ ${ltr('10')} ماشہ ${ltr('2.30')} رتی`,
      ].join('\n'),
    );
  });
});
