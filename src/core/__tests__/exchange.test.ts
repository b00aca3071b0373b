import {
  DASH,
  exchangeView,
  type ExchangeFields,
  type ExchangeView,
  type Weighing,
} from '../index';
import { blankExchange, pieces as piecesOf, typing, type Typed } from './fixtures';

const blank = blankExchange;

const pieces = (typed: readonly Typed[]) => piecesOf(...typed);

/** The figures of a view as the screen shows them, by the testIDs it shows them under. */
function shown(view: ExchangeView): Record<string, string> {
  const { rows, pending, oldPure, newGold, newRefused, ...amounts } = view;
  const weights = { oldPure, newGold };
  return {
    ...Object.fromEntries(
      Object.entries(weights).flatMap(([name, w]) => [
        [`${name}Tola`, w.tola],
        [`${name}Masha`, w.masha],
        [`${name}Ratti`, w.ratti],
        [`${name}Grams`, w.grams],
      ]),
    ),
    ...amounts,
    rows: rows.map((row) => `${row.karat} ${row.pure.ratti}`).join(', '),
    pending: pending === undefined ? '' : `${pending.karat} ${pending.pure.ratti}`,
    newRefused:
      newRefused === undefined ? '' : `${newRefused.reason}: ${newRefused.fields.join(', ')}`,
  };
}

type Case = {
  name: string;
  old?: Typed[];
  weighing?: Weighing;
  fields: Partial<ExchangeFields>;
  expected: Record<string, string>;
};

/** Expects the view of the case's deal to show the figures it names. */
function expectShown({ old = [], weighing = 'tmr', fields, expected }: Case) {
  const view = shown(exchangeView(pieces(old), weighing, { ...blank, ...fields }));
  expect(Object.fromEntries(Object.keys(expected).map((key) => [key, view[key]]))).toEqual(
    expected,
  );
}

const customer = 'گاہک دے گا';
const shop = 'گاہک کو ملے گا';
const even = 'برابر';

// A rate of 420600 rupees a tola; the figures were worked out apart, in exact fractions.
const R = '420600';

describe("exchange view: the counter's deals", () => {
  test.each<Case>([
    {
      name: '2 t 6 m, kaat 2 m, for 2 t with 1 m polish and 500 labour',
      old: [{ tola: '2', masha: '6', kaatMasha: '2' }],
      fields: { newTola: '2', polishMasha: '1', labour: '500', goldRate: R },
      expected: {
        // 240 ratti less 2 masha a tola: 200 ratti; the new piece's 192 and 16 of polish
        oldPureTola: '2',
        oldPureMasha: '1',
        oldPureRatti: '0.00',
        oldPureGrams: '24.300',
        newGoldTola: '2',
        newGoldMasha: '2',
        newGoldRatti: '0.00',
        newGoldGrams: '25.272',
        goldPrice: '911300',
        makingAmount: '0',
        labourAmount: '1000',
        newPrice: '912300',
        oldValue: '876250',
        balance: '36050',
        balanceSide: customer,
      },
    },
    {
      name: 'the same with a kaat of 3 m',
      old: [{ tola: '2', masha: '6', kaatMasha: '3' }],
      fields: { newTola: '2', polishMasha: '1', labour: '500', goldRate: R },
      expected: {
        newPrice: '912300',
        oldValue: '788625',
        balance: '123675',
        balanceSide: customer,
      },
    },
    {
      name: '3 t, kaat 2 m, for 1 t 3 m 5 r with 2 m polish and 500 labour: the shop pays',
      old: [{ tola: '3', kaatMasha: '2' }],
      fields: {
        newTola: '1',
        newMasha: '3',
        newRatti: '5',
        polishMasha: '2',
        labour: '500',
        goldRate: R,
      },
      expected: {
        newGoldTola: '1',
        newGoldMasha: '6',
        newGoldRatti: '1.83',
        // 638932.29 + 651.04
        goldPrice: '638932',
        labourAmount: '651',
        newPrice: '639583',
        oldValue: '1051500',
        balance: '411917',
        balanceSide: shop,
      },
    },
    {
      name: '1 t for 1 t: even',
      old: [{ tola: '1' }],
      fields: { newTola: '1', goldRate: R },
      expected: { newPrice: '420600', oldValue: '420600', balance: '0', balanceSide: even },
    },
    {
      // 11295.39 − 408916.67: the balance is worked out from the prices as shown, so it adds up
      name: '1 t 2 m, kaat 2 m, for 2.5 r with 3 r polish: the balance from the prices shown',
      old: [{ tola: '1', masha: '2', kaatMasha: '2' }],
      fields: { newRatti: '2.5', polishRatti: '3', goldRate: R },
      expected: { newPrice: '11295', oldValue: '408917', balance: '397622', balanceSide: shop },
    },
    {
      // 465,142.96 + 58,142.87 + 1,020.83: each rounded on its own, and the price their sum
      name: 'new 1 t 2 r, 1 m polish, 12.5 % making, 1,000 labour: the price adds up as shown',
      fields: {
        newTola: '1',
        newRatti: '2',
        polishMasha: '1',
        making: '12.5',
        labour: '1,000',
        goldRate: R,
      },
      expected: {
        goldPrice: '465143',
        makingAmount: '58143',
        labourAmount: '1021',
        newPrice: '524307',
        balance: '524307',
        balanceSide: customer,
      },
    },
    {
      name: 'old 2 t 6 m 3 r, kaat 2 m, for 1 t 3 r: 517,394 − 887,203 as shown',
      old: [{ tola: '2', masha: '6', ratti: '3', kaatMasha: '2' }],
      fields: {
        newTola: '1',
        newRatti: '3',
        polishMasha: '1',
        making: '10',
        labour: '500',
        goldRate: R,
      },
      expected: {
        goldPrice: '469889',
        makingAmount: '46989',
        labourAmount: '516',
        newPrice: '517394',
        oldValue: '887203',
        balance: '369809',
        balanceSide: shop,
      },
    },
    {
      name: 'a rate and labour with paisa are read exactly',
      fields: { newTola: '1', labour: '500.50', goldRate: '420,600.50' },
      expected: { goldPrice: '420601', labourAmount: '501', newPrice: '421102' },
    },

    // ---- stones
    {
      // 144 ratti less 16 of stones: 128 of gold, 117.33 of it pure at 22K
      name: 'an old 22K set of 1 t 6 m with 2 m of stones: its gold alone is paid for',
      old: [{ tola: '1', masha: '6', stoneMasha: '2', kaatMasha: '1' }],
      fields: { goldRate: '250000' },
      expected: {
        oldPureTola: '1',
        oldPureMasha: '2',
        oldPureRatti: '5.33',
        oldValue: '305556',
        balance: '305556',
        balanceSide: shop,
      },
    },
    {
      // 96 ratti less 4 of stones: 92 of gold and 7.67 of polish
      name: 'a new 1 t with 4 r of stones priced 3,000: the stones on a line of their own',
      fields: {
        newTola: '1',
        newStoneRatti: '4',
        stonePrice: '3000',
        polishMasha: '1',
        labour: '500',
        goldRate: R,
      },
      expected: {
        newGoldTola: '1',
        newGoldMasha: '0',
        newGoldRatti: '3.67',
        goldPrice: '436665',
        makingAmount: '0',
        labourAmount: '479',
        stoneAmount: '3000',
        newPrice: '440144',
      },
    },
    {
      // 11.664 g less 1.215 g of stones: 86 ratti of gold, Rs 376,787.50
      name: 'making is on the gold alone, not on the stones',
      fields: {
        newGrams: '11.664',
        newStoneGrams: '1.215',
        stonePrice: '1000',
        making: '10',
        goldRate: R,
      },
      weighing: 'grams',
      expected: {
        goldPrice: '376788',
        makingAmount: '37679',
        stoneAmount: '1000',
        newPrice: '415467',
      },
    },
    {
      name: 'stones as heavy as the new piece: no piece, and why',
      fields: { newTola: '1', newStoneMasha: '12', stonePrice: '500', goldRate: R },
      // its lines and the balance price nothing, and no side is named
      expected: {
        newGoldTola: '0',
        goldPrice: '—',
        stoneAmount: '—',
        newPrice: '—',
        balance: '—',
        balanceSide: '',
        newRefused: 'stonesTooHeavy: newStoneMasha, newStoneRatti',
      },
    },
    {
      name: '1 t for 1 t 0.0001 r: a balance of 0.44 rupee is even',
      old: [{ tola: '1' }],
      fields: { newTola: '1', newRatti: '0.0001', goldRate: R },
      expected: { newPrice: '420600', oldValue: '420600', balance: '0', balanceSide: even },
    },
    {
      name: '2 t of 18K for 1 t 6 m of 22K with 20 % making',
      old: [{ tola: '2', kaatMasha: '3' }],
      fields: { newTola: '1', newMasha: '6', newKaatMasha: '1', making: '20', goldRate: R },
      expected: {
        oldPureTola: '1',
        oldPureMasha: '6',
        newGoldTola: '1',
        newGoldMasha: '4',
        newGoldRatti: '4.00',
        goldPrice: '578325',
        makingAmount: '115665',
        newPrice: '693990',
        oldValue: '630900',
        balance: '63090',
        balanceSide: customer,
        rows: '18.00K 0.00',
      },
    },
  ])('$name', expectShown);
});

describe('exchange view: limits and rules', () => {
  test.each<Case>([
    {
      name: 'no old gold: the customer pays the whole new price',
      fields: { newTola: '1', goldRate: R },
      expected: {
        oldPureTola: '0',
        oldPureRatti: '0.00',
        oldPureGrams: '0.000',
        oldValue: '0',
        newPrice: '420600',
        balance: '420600',
        balanceSide: customer,
        rows: '',
      },
    },
    {
      name: 'old gold alone: the shop pays its value',
      old: [{ weighing: 'grams', grams: '11.664' }, { tola: '1' }],
      fields: { goldRate: R },
      expected: { oldPureTola: '2', oldValue: '841200', newPrice: '0', balance: '841200' },
    },
    {
      name: 'a kaat above a whole tola: the new piece is refused and prices nothing',
      old: [{ tola: '1', kaatMasha: '12' }],
      fields: { newTola: '1', newKaatMasha: '13', polishMasha: '1', labour: '500', goldRate: R },
      expected: {
        oldValue: '0',
        goldPrice: '—',
        labourAmount: '—',
        newPrice: '—',
        balance: '—',
        balanceSide: '',
        newRefused: 'kaatTooHigh: newKaatMasha, newKaatRatti',
        rows: '0.00K 0.00',
      },
    },
    {
      name: 'a kaat of 1.5 masha on 1 tola, a masha of polish and 500 labour',
      fields: { newTola: '1', newKaatMasha: '1.5', polishMasha: '1', labour: '500', goldRate: R },
      // read as 15 masha, the kaat once left this piece at 35,550
      expected: { newGoldTola: '0', newGoldMasha: '11', newGoldRatti: '4.00', newPrice: '403575' },
    },
    {
      name: 'making is on the gold, not on the labour',
      fields: { newTola: '1', making: '10', labour: '1000', goldRate: R },
      expected: {
        goldPrice: '420600',
        makingAmount: '42060',
        labourAmount: '1000',
        newPrice: '463660',
      },
    },
    {
      // at 96 rupees a tola a ratti is a rupee
      name: 'a balance of exactly half a rupee is shown as one, away from zero',
      old: [{ ratti: '0.5' }],
      fields: { goldRate: '96' },
      expected: { oldValue: '1', balance: '1', balanceSide: shop },
    },
    {
      name: 'a new piece weighed in grams; the tola fields it does not show are not read',
      weighing: 'grams',
      fields: { newGrams: '11.664', newTola: '5', goldRate: R },
      expected: { newGoldTola: '1', newGoldGrams: '11.664', newPrice: '420600' },
    },
    {
      name: 'empty fields and a lone point count 0',
      old: [{ tola: '1' }],
      fields: { newTola: '1', newRatti: '.', polishRatti: '.', making: '.', goldRate: R },
      expected: { newGoldTola: '1', newGoldRatti: '0.00', newPrice: '420600', balanceSide: even },
    },
    {
      name: 'nothing given: all zero, no side named, no rate asked for',
      fields: {},
      expected: { oldValue: '0', goldPrice: '0', newPrice: '0', balance: '0', balanceSide: '' },
    },
    {
      // leading zeros never count toward the digits read, however many
      name: 'a weight after a thousand zeros is read',
      fields: { newTola: '1'.padStart(1001, '0'), newMasha: '1'.padStart(1000, '0'), goldRate: R },
      expected: { newGoldTola: '1', newGoldMasha: '1', newPrice: '455650' },
    },
    {
      // 1 ratti less 10^-1000, at 4,381.25 a ratti
      name: 'a ratti of as many decimals as are read exactly',
      fields: { newRatti: `.${'9'.repeat(1000)}`, goldRate: R },
      expected: { newGoldRatti: '1.00', newPrice: '4381' },
    },
    {
      name: 'more digits than are read exactly: no number, counted as 0',
      fields: { newTola: '9'.repeat(1001), newMasha: '1', goldRate: R },
      expected: { newGoldTola: '0', newGoldMasha: '1', newPrice: '35050' },
    },
  ])('$name', expectShown);

  test.each(['', '0', '.', '000'])(
    'with something to price and a rate of %j, nothing is priced and the rate is asked for',
    (goldRate) => {
      const view = exchangeView(pieces([{ tola: '1' }]), 'tmr', {
        ...blank,
        newTola: '1',
        labour: '500',
        goldRate,
      });
      expect(view).toMatchObject({
        oldPure: { tola: '1' },
        newGold: { tola: '1' },
        oldValue: DASH,
        goldPrice: DASH,
        makingAmount: DASH,
        newPrice: DASH,
        balance: DASH,
        // the labour needs no rate
        labourAmount: '500',
      });
      expect(view.balanceSide).toContain('ریٹ');
    },
  );

  test("the old gold is summed once per list; its rows are the zakat screen's", () => {
    const list = pieces([{ tola: '1' }, { weighing: 'grams', grams: '10', kaatMasha: '1' }]);
    const first = exchangeView(list, 'tmr', blank);
    const next = exchangeView(list, 'grams', { ...blank, newGrams: '5', goldRate: R });
    expect(next.rows).toBe(first.rows);
    expect(next.rows.map((row) => [row.weighing, row.karat])).toEqual([
      ['tmr', '24.00K'],
      ['grams', '22.00K'],
    ]);
  });
});

describe('the old piece typed and not yet added', () => {
  const deal = { ...blank, newTola: '2', polishMasha: '1', labour: '500', goldRate: R };
  const typed = typing({ tola: '2', masha: '6', kaatMasha: '2' });

  test('counts as soon as it is typed, and Add changes nothing', () => {
    const before = exchangeView([], 'tmr', deal, typed);
    expect(before).toMatchObject({ balance: '36050', balanceSide: customer, oldValue: '876250' });
    expect(before.pending).toMatchObject({ karat: '20.00K', pure: { tola: '2', masha: '1' } });
    // added: the same figures, and nothing pending
    const after = exchangeView(
      pieces([{ tola: '2', masha: '6', kaatMasha: '2' }]),
      'tmr',
      deal,
      typing({ kaatMasha: '2' }),
    );
    expect(after).toMatchObject({ balance: '36050', balanceSide: customer, pending: undefined });
  });

  test.each([
    { name: 'no weight', typed: { kaatMasha: '2' } },
    { name: 'a text that is no number', typed: { tola: '2', masha: '6x' } },
    { name: 'stones as heavy as the piece', typed: { tola: '1', stoneMasha: '12' } },
  ])('a piece Add would refuse counts as nothing: $name', ({ typed: refused }) => {
    const view = exchangeView([], 'tmr', deal, typing(refused));
    expect(view).toMatchObject({ pending: undefined, oldValue: '0', balance: '912300' });
  });

  test('an old piece typed alone is a deal: its value is paid out', () => {
    const view = exchangeView([], 'tmr', { ...blank, goldRate: R }, typing({ tola: '1' }));
    expect(view).toMatchObject({ oldValue: '420600', balance: '420600', balanceSide: shop });
  });
});
