import { isolateFigures } from '../bidi';

// ⁦…⁩ in the expectations: a left-to-right isolate, U+2066 … U+2069.
const shown = (text: string) => text.replace(/\u2066/g, '⁦').replace(/\u2069/g, '⁩');
const ltr = (figure: string) => `⁦${figure}⁩`;

describe('isolateFigures', () => {
  test.each([
    // the karat and its purity, each read as written, the brackets left to the line
    ['21.00K (87.50%)', '21.00K (87.50%)'], // no Urdu: nothing to isolate
    ['کیرٹ: 21.00K (87.50%)', `کیرٹ: ${ltr('21.00K')} (${ltr('87.50%')})`],
    ['میکنگ: 5%', `میکنگ: ${ltr('5%')}`],
    ['2 تولہ 1 ماشہ 1.47 رتی', `${ltr('2')} تولہ ${ltr('1')} ماشہ ${ltr('1.47')} رتی`],
    ['قیمت: 1,051,500', `قیمت: ${ltr('1,051,500')}`],
    ['وزن: 2-0', `وزن: ${ltr('2-0')}`],
    ['فرق: -1,200', `فرق: ${ltr('-1,200')}`], // the minus stays with its number
    ['24K ریٹ فی تولہ', `${ltr('24K')} ریٹ فی تولہ`],
    ['2 جنوری 2027، 8:15 شام', `${ltr('2')} جنوری ${ltr('2027')}، ${ltr('8:15')} شام`],
    ['زکوٰۃ 1/3', `زکوٰۃ ${ltr('1/3')}`],
    ['وزن: 12.', `وزن: ${ltr('12')}.`], // a point that ends the line is not the number's
    ['کیرٹ: — (—)', 'کیرٹ: — (—)'],
  ])('%s', (text, expected) => {
    expect(shown(isolateFigures(text))).toBe(expected);
  });
});
