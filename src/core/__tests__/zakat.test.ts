import {
  MAX_FIELD_LENGTH,
  readPiece,
  zakatView,
  type Holdings,
  type PieceFields,
  type Weighing,
  type WeightView,
  type GoldPiece,
  type ZakatView,
} from '../index';
import { blankPiece as blank, noHoldings, pieces, typing, type Typed } from './fixtures';

const nothing = noHoldings;

/** The gold of `pieces` beside these holdings. */
const view = (typed: Typed[], holdings: Partial<Holdings> = {}) =>
  zakatView(pieces(...typed), { ...nothing, ...holdings });

/** The gold alone, at this rate. */
const atRate = (list: GoldPiece[], goldRate: string) => zakatView(list, { ...nothing, goldRate });

const weight = (tola: string, masha: string, ratti: string, grams: string): WeightView => ({
  tola,
  masha,
  ratti,
  grams,
});
const none = weight('0', '0', '0.00', '0.000');

type Case = {
  name: string;
  typed: Typed[];
  rate?: string;
  total?: WeightView;
  pure: WeightView;
  nisab: string;
  zakat: WeightView;
  zakatAmount?: string;
};

// The expected figures were worked out apart, in exact fractions.
describe('zakat view', () => {
  test.each([
    {
      name: 'an empty list: the whole nisab short',
      typed: [],
      total: none,
      pure: none,
      nisab: 'نصاب سے کم: 7 تولہ 6 ماشہ 0.00 رتی',
      zakat: none,
      zakatAmount: '0',
    },
    {
      name: 'exactly the nisab, 720 ratti: a fortieth is due',
      typed: [{ tola: '7', masha: '6', ratti: '  ' }], // a field of spaces is empty
      rate: '240000',
      pure: weight('7', '6', '0.00', '87.480'),
      nisab: 'نصاب پورا ہے',
      zakat: weight('0', '2', '2.00', '2.187'),
      zakatAmount: '45000',
    },
    {
      name: 'one ratti below: nothing due',
      typed: [{ tola: '7', masha: '5', ratti: '7' }],
      rate: '240000',
      pure: weight('7', '5', '7.00', '87.359'),
      nisab: 'نصاب سے کم: 0 تولہ 0 ماشہ 1.00 رتی',
      zakat: none,
      zakatAmount: '0',
    },
    {
      name: '21K tola, 22K and 24K grams together',
      typed: [
        { tola: '3', kaatMasha: '1', kaatRatti: '4' },
        { weighing: 'grams', grams: '60', kaatMasha: '1' },
        { weighing: 'grams', grams: '10' },
      ],
      rate: '215000',
      total: weight('9', '0', '0.13', '104.992'),
      pure: weight('8', '2', '2.98', '95.618'),
      nisab: 'نصاب پورا ہے',
      zakat: weight('0', '2', '3.67', '2.390'),
      // 44,062.6…: rounded up, a household never pays less than is due
      zakatAmount: '44063',
    },
    {
      name: 'half a ratti of kaat per tola',
      typed: [{ tola: '1', kaatRatti: '0.5' }],
      pure: weight('0', '11', '7.50', '11.603'),
      nisab: 'نصاب سے کم: 6 تولہ 6 ماشہ 0.50 رتی',
      zakat: none,
    },
    {
      // 0.0008 ratti short: never shown as no shortfall at all
      name: 'a hair below the nisab, 87.4799 g',
      typed: [{ weighing: 'grams', grams: '87.4799' }],
      pure: weight('7', '6', '0.00', '87.480'),
      nisab: 'نصاب سے کم: 0 تولہ 0 ماشہ 0.01 رتی',
      zakat: none,
    },
    {
      name: 'a ratti that rounds to 8.00 shows as the next masha',
      typed: [{ ratti: '7.996' }],
      pure: weight('0', '1', '0.00', '0.972'),
      // 712.004 ratti short, rounded up
      nisab: 'نصاب سے کم: 7 تولہ 5 ماشہ 0.01 رتی',
      zakat: none,
    },
    {
      name: 'a 20-digit weight, to its last digit',
      typed: [{ tola: '12345678901234567890' }],
      rate: '99999999',
      pure: weight('12345678901234567890', '0', '0.00', '143999998703999999868.960'),
      nisab: 'نصاب پورا ہے',
      zakat: weight('308641972530864197', '3', '0.00', '3599999967599999996.724'),
      // 30864196944444447194135802.75, rounded up
      zakatAmount: '30864196944444447194135803',
    },
  ] satisfies Case[])('$name', ({ typed, rate = '', total, pure, nisab, zakat, zakatAmount }) => {
    const shown = view(typed, { goldRate: rate });
    expect(shown.pure).toEqual(pure);
    if (total) expect(shown.total).toEqual(total);
    // one metal alone, gold, with no debts: judged by weight on the gold nisab
    expect(shown.nisab).toBe(`${nisab} (سونے کا نصاب)`);
    expect(shown.basisNote).toBe(
      shown.pure.grams === '0.000' ? 'کوئی مال نہیں: سونے کا نصاب' : onlyGold,
    );
    expect(shown.nisabReached).toBe(nisab === 'نصاب پورا ہے');
    expect(shown.zakat).toEqual(zakat);
    if (zakatAmount) expect(shown.zakatAmount).toBe(zakatAmount);
  });

  test('each row: the weight as typed, the karat and the pure weight', () => {
    const list = pieces(
      { tola: '3', ratti: ' 2.5', grams: '99', kaatMasha: '1', kaatRatti: '4' },
      { weighing: 'grams', grams: '60', kaatMasha: '1' },
      { weighing: 'grams', grams: '10', tola: '5' },
    );
    expect(atRate(list, '').rows).toEqual([
      {
        weighing: 'tmr',
        typed: {
          tola: '3',
          masha: '',
          ratti: '2.5',
          grams: '',
          stoneMasha: '',
          stoneRatti: '',
          stoneGrams: '',
        },
        karat: '21.00K',
        hasStones: false,
        pure: weight('2', '7', '6.19', '30.884'),
      },
      {
        weighing: 'grams',
        typed: {
          tola: '',
          masha: '',
          ratti: '',
          grams: '60',
          stoneMasha: '',
          stoneRatti: '',
          stoneGrams: '',
        },
        karat: '22.00K',
        hasStones: false,
        pure: weight('4', '8', '4.67', '55.000'),
      },
      {
        weighing: 'grams',
        typed: {
          tola: '',
          masha: '',
          ratti: '',
          grams: '10',
          stoneMasha: '',
          stoneRatti: '',
          stoneGrams: '',
        },
        karat: '24.00K',
        hasStones: false,
        pure: weight('0', '10', '2.30', '10.000'),
      },
    ]);
  });

  test.each([
    { name: 'no kaat', kaatMasha: '', kaatRatti: '', karat: '24.00K' },
    { name: '1 masha 4 ratti', kaatMasha: '1', kaatRatti: '4', karat: '21.00K' },
    // 23.875: the half goes up
    { name: 'half a ratti', kaatMasha: '', kaatRatti: '0.5', karat: '23.88K' },
    { name: 'a whole tola', kaatMasha: '12', kaatRatti: '', karat: '0.00K' },
    { name: 'a masha and a half', kaatMasha: '1.5', kaatRatti: '', karat: '21.00K' },
  ])('a kaat of $name leaves $karat', ({ karat, kaatMasha, kaatRatti }) => {
    expect(view([{ tola: '1', kaatMasha, kaatRatti }]).rows[0].karat).toBe(karat);
  });

  test('a row stays the same object from one view of the list to the next', () => {
    const [first, second] = pieces({ tola: '1' }, { masha: '2' });
    const before = atRate([first, second], '');
    const after = atRate([second], '5');
    expect(after.rows[0]).toBe(before.rows[1]);
    // and the list's sums stay the same objects while only the rate changes
    const list = [first, second];
    expect(atRate(list, '7').pure).toBe(atRate(list, '8').pure);
  });

  test.each(['', '0', '1.2.3', '12a', '9'.repeat(25_000)])(
    'a rate of %#, not a number read, is missing: the dash for the value due',
    (rate) => {
      expect(view([{ tola: '8' }], { goldRate: rate }).zakatAmount).toBe('—');
    },
  );

  test('"٫" is the decimal point: ۱٫۵ ratti is 1.5 ratti', () => {
    const [row] = atRate(pieces({ ratti: '۱٫۵' }), '').rows;
    expect(row.pure).toEqual(weight('0', '0', '1.50', '0.182'));
  });

  test('pieces at the longest a field takes are read to the last digit', () => {
    const nines = (count: number) => '9'.repeat(count);
    const tola = nines(MAX_FIELD_LENGTH);
    const ratti = `7.${nines(MAX_FIELD_LENGTH - 2)}`; // a hair under 8
    const kaatRatti = `0.${nines(MAX_FIELD_LENGTH - 2)}`; // a hair under a ratti per tola
    const shown = atRate(pieces({ tola, ratti }, { tola, ratti, kaatRatti }), tola);
    // twice a tola of 10^1000 − 1 and 8 ratti less a hair: 11.664 g a tola, 0.972 g a masha
    const twice = 2n * (10n ** BigInt(MAX_FIELD_LENGTH) - 1n);
    const grams = twice * 11664n + 2n * 972n;
    expect(shown.total).toEqual(
      weight(
        String(twice),
        '2',
        '0.00',
        `${grams / 1000n}.${String(grams % 1000n).padStart(3, '0')}`,
      ),
    );
    expect(shown.rows[1].karat).toBe('23.75K');
    expect(shown.zakatAmount).toMatch(/^[0-9]{1990,}$/);
  });
});

type Shown = Partial<
  Pick<
    ZakatView,
    | 'nisabReached'
    | 'basisNote'
    | 'zakatSilver'
    | 'goldValue'
    | 'silverValue'
    | 'netWealth'
    | 'nisabValue'
    | 'nisab'
    | 'zakatAmount'
    | 'judgedBy'
    | 'nisabOn'
    | 'zakat'
  >
>;

type HouseholdCase = {
  name: string;
  gold?: Typed[];
  holdings: Partial<Holdings>;
  shown: Shown;
};

// The nisab line names the nisab it judged against.
const onSilver = ' (چاندی کا نصاب)';
const onGold = ' (سونے کا نصاب)';
const reached = 'نصاب پورا ہے';
/** Due by weight, its value unknown: the line asks for the metal's rate. */
const reachedNoRate = {
  gold: `${reached}${onGold}، رقم کے لیے سونے کا ریٹ درج کریں`,
  silver: `${reached}${onSilver}، رقم کے لیے چاندی کا ریٹ درج کریں`,
};
const onlyGold = 'صرف سونا: سونے کا نصاب';
const onlySilver = 'صرف چاندی: چاندی کا نصاب';
// The rates of the examples: Rs 420,600 a tola of pure gold, Rs 5,100 a tola of silver.
const rates = { goldRate: '420600', silverRate: '5100' };
const twoTola22K: Typed = { tola: '2', kaatMasha: '1' };
const silverNisab = { silverTola: '52', silverMasha: '6' };

// Worked out apart, in exact fractions. The silver basis unless said.
describe('a household: gold, silver, money and debts against the nisab', () => {
  test.each([
    // ---- the cases people meet most
    {
      name: '2 tola 22K and Rs 200,000 in the bank: above the value of 52.5 tola of silver',
      gold: [twoTola22K],
      holdings: { ...rates, cash: '200000' },
      shown: {
        goldValue: '771100',
        silverValue: '0',
        netWealth: '971100',
        nisabValue: '267750',
        nisab: reached + onSilver,
        judgedBy: 'value',
        nisabOn: 'silver',
        // 24,277.50, rounded up
        zakatAmount: '24278',
        // the gold's own part: a fortieth of its 176 ratti, not the cash's part too
        zakat: weight('0', '0', '4.40', '0.535'),
        zakatSilver: none,
        basisNote: '',
      },
    },
    {
      // the whole zakat as gold would be 2-11-7.71, three tola from a household holding one
      name: '1 tola 24K and Rs 50,000,000: the gold pays a fortieth of itself',
      gold: [{ tola: '1' }],
      holdings: { ...rates, cash: '50000000' },
      shown: {
        netWealth: '50420600',
        zakatAmount: '1260515',
        zakat: weight('0', '0', '2.40', '0.292'),
      },
    },
    {
      name: 'the same on the gold basis: below the value of 7.5 tola of gold',
      gold: [twoTola22K],
      holdings: { ...rates, cash: '200000', basis: 'gold' },
      shown: {
        netWealth: '971100',
        nisabValue: '3154500',
        nisab: 'نصاب سے کم: 2183400 روپے' + onGold,
        nisabOn: 'gold',
        zakatAmount: '0',
        zakat: none,
      },
    },
    {
      name: 'cash a rupee below the silver nisab',
      holdings: { ...rates, cash: '267749' },
      shown: { netWealth: '267749', nisab: 'نصاب سے کم: 1 روپے' + onSilver, zakatAmount: '0' },
    },
    {
      name: 'cash exactly at the silver nisab: 6,693.75 rounded up',
      holdings: { ...rates, cash: '267750' },
      shown: { nisabValue: '267750', nisab: reached + onSilver, zakatAmount: '6694', zakat: none },
    },
    {
      name: 'cash a rupee below the gold nisab',
      holdings: { ...rates, cash: '3154499', basis: 'gold' },
      shown: { nisab: 'نصاب سے کم: 1 روپے' + onGold, zakatAmount: '0' },
    },
    {
      name: 'cash exactly at the gold nisab: 78,862.50 rounded up',
      holdings: { ...rates, cash: '3154500', basis: 'gold' },
      shown: { nisab: reached + onGold, zakatAmount: '78863' },
    },
    {
      // 52.5 × 5,101 = 267,802.50: shown as 267,803, and the net is compared with it as shown
      name: 'a nisab of half a rupee: 267,802 is a rupee short',
      holdings: { silverRate: '5101', cash: '267802' },
      shown: { nisabValue: '267803', nisab: 'نصاب سے کم: 1 روپے' + onSilver, zakatAmount: '0' },
    },
    {
      name: 'a nisab of half a rupee: 267,803 reaches it',
      holdings: { silverRate: '5101', cash: '267803' },
      shown: { nisabValue: '267803', nisab: reached + onSilver, zakatAmount: '6696' },
    },
    {
      // the paisa are read exactly, and the net is shown to the rupee, a half away from zero
      name: 'cash with paisa: 267,749.50 shows as 267,750, the silver nisab',
      holdings: { ...rates, cash: '267749.50' },
      shown: { netWealth: '267750', nisab: reached + onSilver, zakatAmount: '6694' },
    },
    {
      name: 'cash of 267,749.49 shows as 267,749: a rupee short',
      holdings: { ...rates, cash: '2,67,749.49' },
      shown: { netWealth: '267749', nisab: 'نصاب سے کم: 1 روپے' + onSilver },
    },
    {
      name: 'a rate with paisa: 7.5 tola at 420,600.50 is 3,154,503.75, shown as 3,154,504',
      holdings: { goldRate: '420600.50', cash: '3154504', basis: 'gold' },
      shown: { nisabValue: '3154504', nisab: reached + onGold },
    },
    {
      name: 'a zakat of whole rupees is not rounded up further',
      holdings: { ...rates, cash: '280000', goods: '40', receivable: '' },
      shown: { netWealth: '280040', zakatAmount: '7001' },
    },
    {
      name: 'all four kinds of money: goods and money owed count, debts are taken off',
      holdings: { ...rates, cash: '100000', goods: '150000', receivable: '50000', debts: '20000' },
      shown: { netWealth: '280000', nisab: reached + onSilver, zakatAmount: '7000' },
    },
    {
      name: 'gold below its own nisab, and a rupee of cash: judged by value, and due',
      gold: [{ tola: '7' }],
      holdings: { ...rates, cash: '1' },
      shown: {
        goldValue: '2944200',
        netWealth: '2944201',
        nisab: reached + onSilver,
        zakatAmount: '73606',
      },
    },
    {
      name: 'both metals, no money: by value',
      gold: [{ tola: '1' }],
      holdings: { ...rates, silverTola: '1' },
      shown: {
        goldValue: '420600',
        silverValue: '5100',
        netWealth: '425700',
        judgedBy: 'value',
        nisab: reached + onSilver,
        zakatAmount: '10643',
        // no debts: each metal gives a fortieth of itself
        zakat: weight('0', '0', '2.40', '0.292'),
        zakatSilver: weight('0', '0', '2.40', '0.292'),
        basisNote: '',
      },
    },
    {
      // each metal's value, the nisab and the zakat in gold at rates read to the paisa
      name: 'both metals at rates with paisa',
      gold: [{ tola: '1' }],
      holdings: { goldRate: '420600.50', silverTola: '1', silverRate: '5100.25' },
      shown: {
        goldValue: '420601',
        silverValue: '5100',
        netWealth: '425701',
        // 52.5 × 5,100.25 = 267,763.125
        nisabValue: '267763',
        nisab: reached + onSilver,
        // 10,642.525, rounded up
        zakatAmount: '10643',
        zakat: weight('0', '0', '2.40', '0.292'),
      },
    },

    // ---- one metal alone: by weight, no rate needed
    {
      name: '52 tola 6 masha of silver alone: due by weight',
      holdings: silverNisab,
      shown: {
        silverValue: '—',
        netWealth: '—',
        nisabValue: '—',
        nisab: reachedNoRate.silver,
        judgedBy: 'weight',
        nisabOn: 'silver',
        basisNote: onlySilver,
        zakatAmount: '—',
        zakat: none,
        // a fortieth of 5,040 ratti: 126
        zakatSilver: weight('1', '3', '6.00', '15.309'),
      },
    },
    {
      name: 'the same silver at its rate: the nisab has a value',
      holdings: { ...silverNisab, silverRate: '5100' },
      shown: {
        silverValue: '267750',
        netWealth: '267750',
        nisabValue: '267750',
        nisab: reached + onSilver,
        zakatAmount: '6694',
        zakatSilver: weight('1', '3', '6.00', '15.309'),
      },
    },
    {
      name: '60 tola of silver alone, no rate: the silver rate asked for, a fortieth in silver',
      holdings: { silverTola: '60', goldRate: '420600' },
      shown: {
        nisabValue: '—',
        nisab: reachedNoRate.silver,
        zakatAmount: '—',
        zakatSilver: weight('1', '6', '0.00', '17.496'),
      },
    },
    {
      name: 'silver a hundredth of a ratti short',
      holdings: { ...silverNisab, silverMasha: '5', silverRatti: '7.99', silverRate: '5100' },
      shown: {
        nisab: 'نصاب سے کم: 0 تولہ 0 ماشہ 0.01 رتی' + onSilver,
        zakatAmount: '0',
        zakatSilver: none,
      },
    },
    {
      name: '52.5 tola of silver, as people write it, is the nisab',
      holdings: { silverTola: '52.5' },
      shown: { nisab: reachedNoRate.silver, judgedBy: 'weight' },
    },
    {
      name: 'a masha with a fraction: 52 tola 5.5 masha is half a masha short',
      holdings: { silverTola: '52', silverMasha: '5.5' },
      shown: { nisab: 'نصاب سے کم: 0 تولہ 0 ماشہ 4.00 رتی' + onSilver },
    },
    {
      name: 'silver weighed in grams: 612.36 g is the nisab',
      holdings: { silverWeighing: 'grams', silverGrams: '612.36', silverTola: '1' },
      shown: { nisab: reachedNoRate.silver, nisabOn: 'silver' },
    },
    {
      // 0.008 ratti short
      name: 'silver in grams a milligram short',
      holdings: { silverWeighing: 'grams', silverGrams: '612.359' },
      shown: { nisab: 'نصاب سے کم: 0 تولہ 0 ماشہ 0.01 رتی' + onSilver },
    },
    {
      name: 'silver weighed in grams reads no tola, masha or ratti',
      holdings: { silverWeighing: 'grams', ...silverNisab, silverRate: '5100' },
      shown: {
        silverValue: '0',
        nisabOn: 'gold',
        nisab: 'نصاب سے کم: 7 تولہ 6 ماشہ 0.00 رتی' + onGold,
      },
    },
    {
      name: 'silver alone on the gold basis is still judged by its own weight',
      holdings: { ...silverNisab, basis: 'gold' },
      shown: { nisab: reachedNoRate.silver, judgedBy: 'weight', nisabOn: 'silver' },
    },
    {
      name: 'gold alone at its nisab, no rate: due, its value unknown',
      gold: [{ tola: '7', masha: '6' }],
      holdings: { silverRate: '5100' },
      shown: {
        goldValue: '—',
        netWealth: '—',
        nisabValue: '—',
        nisab: reachedNoRate.gold,
        zakatAmount: '—',
        zakat: weight('0', '2', '2.00', '2.187'),
      },
    },
    {
      name: '8 tola 24K alone on the silver basis: by weight on gold, the nisab at its value',
      gold: [{ tola: '8' }],
      holdings: rates,
      shown: {
        judgedBy: 'weight',
        nisabOn: 'gold',
        nisabValue: '3154500',
        nisab: reached + onGold,
        basisNote: onlyGold,
        zakatAmount: '84120',
        zakat: weight('0', '2', '3.20', '2.333'),
        zakatSilver: none,
      },
    },
    {
      name: 'gold alone below its nisab, no rate: nothing due',
      gold: [{ tola: '7' }],
      holdings: {},
      shown: {
        goldValue: '—',
        nisab: 'نصاب سے کم: 0 تولہ 6 ماشہ 0.00 رتی' + onGold,
        zakatAmount: '0',
      },
    },
    {
      name: 'nothing at all: as gold alone',
      holdings: rates,
      shown: {
        goldValue: '0',
        silverValue: '0',
        netWealth: '0',
        nisabValue: '3154500',
        nisab: 'نصاب سے کم: 7 تولہ 6 ماشہ 0.00 رتی' + onGold,
        judgedBy: 'weight',
        nisabOn: 'gold',
        basisNote: 'کوئی مال نہیں: سونے کا نصاب',
        zakatAmount: '0',
      },
    },
    {
      name: 'money of 0 is no money',
      gold: [{ tola: '8' }],
      holdings: { cash: '0', debts: '000', goldRate: '96' },
      shown: { judgedBy: 'weight', nisab: reached + onGold, zakatAmount: '20' },
    },

    // ---- a rate the comparison needs and lacks
    {
      name: '2 tola 24K and Rs 5 with no silver rate: the line asks for it',
      gold: [{ tola: '2' }],
      holdings: { goldRate: '420600', cash: '5' },
      shown: {
        goldValue: '841200',
        netWealth: '841205',
        nisabValue: '—',
        nisab: 'چاندی کا ریٹ درج کریں',
        zakatAmount: '—',
        zakat: none,
      },
    },
    {
      name: 'gold and money without the gold rate',
      gold: [{ tola: '8' }],
      holdings: { silverRate: '5100', cash: '5' },
      shown: {
        goldValue: '—',
        netWealth: '—',
        nisabValue: '—',
        nisab: 'سونے کا ریٹ درج کریں',
        zakatAmount: '—',
      },
    },
    {
      name: 'gold and money, no rates, on the silver basis: both rates',
      gold: [{ tola: '1' }],
      holdings: { cash: '5' },
      shown: { nisab: 'سونے اور چاندی کا ریٹ درج کریں', nisabOn: 'silver' },
    },
    {
      name: 'gold and money, no rates, on the gold basis: the gold rate alone',
      gold: [{ tola: '1' }],
      holdings: { cash: '5', basis: 'gold' },
      shown: { nisab: 'سونے کا ریٹ درج کریں', nisabOn: 'gold' },
    },
    {
      name: 'both metals and no rates',
      gold: [{ tola: '1' }],
      holdings: { silverTola: '1' },
      shown: { nisab: 'سونے اور چاندی کا ریٹ درج کریں', zakatAmount: '—' },
    },
    {
      name: 'money alone and no rates, on the silver basis: the silver rate alone is asked for',
      holdings: { cash: '500000' },
      shown: {
        netWealth: '500000',
        nisabReached: false,
        nisab: 'چاندی کا ریٹ درج کریں',
        nisabOn: 'silver',
        zakatAmount: '—',
      },
    },
    {
      name: 'the gold basis needs the gold rate though no gold is held',
      holdings: { silverRate: '5100', cash: '500000', basis: 'gold' },
      shown: { goldValue: '0', netWealth: '500000', nisab: 'سونے کا ریٹ درج کریں' },
    },
    {
      name: 'a rate of 0 is missing',
      holdings: { ...rates, silverRate: '0', cash: '500000' },
      shown: { nisab: 'چاندی کا ریٹ درج کریں', nisabValue: '—' },
    },
    {
      name: 'silver held on the gold basis needs both rates',
      holdings: { goldRate: '420600', silverTola: '100', cash: '1', basis: 'gold' },
      shown: { silverValue: '—', nisab: 'چاندی کا ریٹ درج کریں' },
    },
    {
      // a kaat of 96 ratti per tola leaves no pure gold: no gold held, no gold rate needed
      name: 'a piece of no pure gold needs no gold rate',
      gold: [{ tola: '5', kaatMasha: '12' }],
      holdings: { silverRate: '5100', cash: '300000' },
      shown: { goldValue: '0', nisab: reached + onSilver, zakatAmount: '7500' },
    },

    // ---- debts
    {
      name: 'debts above the assets: a net of 0, the whole nisab short',
      holdings: { ...rates, cash: '1000', debts: '5000' },
      shown: {
        netWealth: '0',
        nisab: 'نصاب سے کم: 267750 روپے' + onSilver,
        zakatAmount: '0',
        // money held: the basis decides
        basisNote: '',
      },
    },
    {
      // a debt is never something held: it never makes zakat due, nor picks the nisab
      name: 'debts alone: nothing held, the whole gold nisab short',
      holdings: { ...rates, debts: '1' },
      shown: {
        judgedBy: 'weight',
        nisabOn: 'gold',
        netWealth: '0',
        nisabValue: '3154500',
        nisab: 'نصاب سے کم: 7 تولہ 6 ماشہ 0.00 رتی' + onGold,
        basisNote: 'کوئی مال نہیں: سونے کا نصاب',
        zakatAmount: '0',
      },
    },
    {
      name: '5 tola 24K less a rupee of debts: by value on the gold nisab, still short',
      gold: [{ tola: '5' }],
      holdings: { ...rates, debts: '1' },
      shown: {
        judgedBy: 'value',
        nisabOn: 'gold',
        goldValue: '2103000',
        netWealth: '2102999',
        nisabValue: '3154500',
        nisab: 'نصاب سے کم: 1051501 روپے' + onGold,
        zakatAmount: '0',
        zakat: none,
      },
    },
    {
      name: '8 tola less Rs 1,000,000 of debts: short of the gold nisab',
      gold: [{ tola: '8' }],
      holdings: { ...rates, debts: '1000000' },
      shown: { netWealth: '2364800', nisab: 'نصاب سے کم: 789700 روپے' + onGold, zakatAmount: '0' },
    },
    {
      name: '8 tola less Rs 200,000 of debts: above the gold nisab, zakat on the net',
      gold: [{ tola: '8' }],
      holdings: { ...rates, debts: '200000' },
      shown: {
        netWealth: '3164800',
        nisab: reached + onGold,
        zakatAmount: '79120',
        // a fortieth of 768 ratti, times 3,164,800 / 3,364,800: 18.06 ratti
        zakat: weight('0', '2', '2.06', '2.194'),
        // one metal alone: the basis does not decide, debts or not
        basisNote: onlyGold,
      },
    },
    {
      name: 'gold alone with debts is judged on the gold nisab on either basis',
      gold: [{ tola: '8' }],
      holdings: { ...rates, debts: '3000000', basis: 'gold' },
      shown: { nisab: 'نصاب سے کم: 2789700 روپے' + onGold, zakatAmount: '0', zakat: none },
    },
    {
      name: '60 tola of silver less Rs 30,000, basis gold: judged on the silver nisab',
      holdings: { silverTola: '60', silverRate: '5100', debts: '30000', basis: 'gold' },
      shown: {
        judgedBy: 'value',
        nisabOn: 'silver',
        silverValue: '306000',
        netWealth: '276000',
        nisabValue: '267750',
        nisab: reached + onSilver,
        zakatAmount: '6900',
        zakat: none,
        // a fortieth of 5,760 ratti, times 276,000 / 306,000
        zakatSilver: weight('1', '4', '1.88', '15.781'),
        basisNote: onlySilver,
      },
    },
    {
      name: '4 tola 24K, 20 tola of silver and Rs 100,000, less Rs 200,000: each metal pays its part',
      gold: [{ tola: '4' }],
      holdings: { ...rates, silverTola: '20', cash: '100000', debts: '200000' },
      shown: {
        goldValue: '1682400',
        silverValue: '102000',
        netWealth: '1684400',
        zakatAmount: '42110',
        // a fortieth of each, times 1,684,400 / 1,884,400
        zakat: weight('0', '1', '0.58', '1.043'),
        zakatSilver: weight('0', '5', '2.91', '5.213'),
        basisNote: '',
      },
    },
    {
      name: 'both metals less debts, no money: the basis decides',
      gold: [{ tola: '1' }],
      holdings: { ...rates, silverTola: '1', debts: '5700' },
      shown: {
        netWealth: '420000',
        nisab: reached + onSilver,
        // 2.4 ratti times 420,000 / 425,700
        zakat: weight('0', '0', '2.37', '0.288'),
        zakatSilver: weight('0', '0', '2.37', '0.288'),
        basisNote: '',
      },
    },
    {
      name: 'both metals and money, debts above them all: nothing due, no part in kind',
      gold: [{ tola: '1' }],
      holdings: { ...rates, silverTola: '1', cash: '1000', debts: '500000' },
      shown: { netWealth: '0', zakatAmount: '0', zakat: none, zakatSilver: none },
    },
    {
      // 40 tola at Rs 1 and 50 paisa: held 40.50 shows as 41, as the net does; taken as 40.50 the
      // gold's part would be 97.19 ratti, more than a fortieth of it
      name: 'no debts: the part in kind is exactly a fortieth, whatever the paisa',
      gold: [{ tola: '40' }],
      holdings: { goldRate: '1', silverRate: '0.5', cash: '0.50' },
      shown: {
        netWealth: '41',
        nisabValue: '26',
        zakatAmount: '2',
        zakat: weight('1', '0', '0.00', '11.664'),
      },
    },
    {
      // held 40.50 shows as 41, the net 40: 96 ratti times 40 / 41
      name: 'debts of 50 paisa take the part below a fortieth',
      gold: [{ tola: '40' }],
      holdings: { goldRate: '1', silverRate: '0.5', cash: '0.50', debts: '0.50' },
      shown: { netWealth: '40', zakatAmount: '1', zakat: weight('0', '11', '5.66', '11.380') },
    },
    {
      name: 'silver alone with debts and no silver rate: the line asks for it',
      holdings: { silverTola: '60', goldRate: '420600', debts: '30000' },
      shown: { nisab: 'چاندی کا ریٹ درج کریں', zakatAmount: '—' },
    },

    // ---- rounding of the values shown
    {
      // 1 ratti at Rs 48 a tola is Rs 0.50, at Rs 47 Rs 0.49
      name: 'a value of half a rupee shows as 1',
      gold: [{ ratti: '1' }],
      holdings: { goldRate: '48', silverTola: '1', silverRate: '47', cash: '1' },
      shown: { goldValue: '1', silverValue: '47', netWealth: '49' },
    },
    {
      name: 'a text a field cannot read counts as none',
      holdings: { ...rates, silverRatti: '.', cash: '12a', goods: '-5' },
      shown: { silverValue: '0', netWealth: '0', judgedBy: 'weight' },
    },
  ] satisfies HouseholdCase[])('$name', ({ gold = [], holdings, shown }: HouseholdCase) => {
    expect(view(gold, holdings)).toMatchObject(shown);
  });
});

describe('stones and the piece being typed', () => {
  test('8 tola 24K with 6 masha of stones: the gold alone is the nisab, due by weight', () => {
    const shown = view([{ tola: '8', stoneMasha: '6' }]);
    expect(shown).toMatchObject({
      total: weight('8', '0', '0.00', '93.312'),
      stones: weight('0', '6', '0.00', '5.832'),
      hasStones: true,
      pure: weight('7', '6', '0.00', '87.480'),
      nisab: reachedNoRate.gold,
      zakat: weight('0', '2', '2.00', '2.187'),
    });
  });

  test.each([
    // the kaat comes off the gold, not off the stones: (12 − 1.5) g × 22/24
    {
      name: 'a 22K piece in grams',
      typed: { weighing: 'grams', grams: '12', stoneGrams: '1.5', kaatMasha: '1' },
      pure: '9.625',
    },
    {
      name: 'stones in masha and ratti',
      typed: { tola: '1', stoneMasha: '1', stoneRatti: '4' },
      pure: '10.206',
    },
    { name: 'no stones: as before', typed: { tola: '1' }, pure: '11.664' },
  ] satisfies { name: string; typed: Typed; pure: string }[])('$name', ({ typed, pure }) => {
    expect(view([typed]).pure.grams).toBe(pure);
  });

  test.each([
    { name: 'as heavy as the piece', fields: { tola: '1', stoneMasha: '12' } },
    { name: 'heavier', weighing: 'grams' as const, fields: { grams: '5', stoneGrams: '5.001' } },
  ] satisfies { name: string; weighing?: Weighing; fields: Partial<PieceFields> }[])(
    'stones $name are refused, under the stone fields',
    ({ weighing = 'tmr', fields }: { weighing?: Weighing; fields: Partial<PieceFields> }) => {
      const wrong = weighing === 'tmr' ? ['stoneMasha', 'stoneRatti'] : ['stoneGrams'];
      expect(readPiece(weighing, { ...blank, ...fields })).toEqual({
        wrong,
        reason: 'stonesTooHeavy',
      });
    },
  );

  // a kaat is at most the whole tola: "1.5" masha read as 15 once took a piece as 0.00K
  test.each([
    { kaatMasha: '12', kaatRatti: '0.1' },
    { kaatMasha: '15', kaatRatti: '' },
    { kaatMasha: '', kaatRatti: '9'.repeat(400) },
  ])('a kaat of $kaatMasha masha $kaatRatti ratti is refused, under the kaat fields', (kaat) => {
    expect(readPiece('tmr', { ...blank, tola: '1', ...kaat })).toEqual({
      wrong: ['kaatMasha', 'kaatRatti'],
      reason: 'kaatTooHigh',
    });
  });

  test('the piece typed counts at once, and Add changes nothing', () => {
    const cash = { ...noHoldings, ...rates, cash: '1000' };
    const typed = zakatView([], cash, typing({ tola: '8' }));
    expect(typed).toMatchObject({ nisab: reached + onSilver, zakatAmount: '84145' });
    expect(typed.pending).toMatchObject({ karat: '24.00K', pure: { tola: '8' } });
    expect(typed.rows).toEqual([]);
    const added = zakatView(pieces({ tola: '8' }), cash, typing({}));
    expect(added).toMatchObject({ zakatAmount: '84145', pending: undefined });
    expect(added.rows).toHaveLength(1);
  });

  test('a piece Add would refuse counts as nothing', () => {
    const typed = zakatView([], { ...noHoldings, ...rates }, typing({ tola: '8', masha: '1x' }));
    expect(typed).toMatchObject({ pending: undefined, pure: none, zakatAmount: '0' });
  });
});

// The view keeps what it worked out (the list's sums, the piece typed with them, each reading):
// every step here changes one of the two, and must be counted afresh. The steps run in turn, each
// after the one before it.
test('the list and the piece typed, changed one at a time, are counted afresh', () => {
  const one = pieces({ tola: '1' });
  const two = [...one, ...pieces({ tola: '2' })];
  const steps: { step: string; list: GoldPiece[]; typed: Typed; total: string }[] = [
    { step: 'one listed, 1 tola typed', list: one, typed: { tola: '1' }, total: '2' },
    { step: 'the list grows, the same piece typed', list: two, typed: { tola: '1' }, total: '4' },
    { step: 'another piece typed', list: two, typed: { tola: '3' }, total: '6' },
    { step: 'the list shrinks back', list: one, typed: { tola: '3' }, total: '4' },
    { step: 'the first texts typed again', list: one, typed: { tola: '1' }, total: '2' },
    {
      step: 'weighed in grams: the other fields',
      list: one,
      typed: { tola: '3', weighing: 'grams', grams: '11.664' },
      total: '2',
    },
    { step: 'nothing typed', list: two, typed: {}, total: '3' },
  ];
  for (const { step, list, typed, total } of steps) {
    const shown = zakatView(list, nothing, typing(typed));
    expect({ step, total: shown.total.tola, rows: shown.rows.length }).toEqual({
      step,
      total,
      rows: list.length,
    });
  }
});

test("Add's list is summed from the piece typed only when it is that list and that piece", () => {
  const [first, other] = pieces({ tola: '1' }, { tola: '5' });
  const totalOf = (list: GoldPiece[], typed: Typed = {}) =>
    zakatView(list, nothing, typing(typed)).total.tola;
  /** Counts `list` with 2 tola typed; the piece Add would list, the very one counted. */
  const typedAfter = (list: GoldPiece[], total: string) => {
    expect(totalOf(list, { tola: '2' })).toBe(total);
    return readPiece('tmr', { ...blank, tola: '2' }).piece!;
  };
  // Add: the list grown by the piece typed, the fields emptied
  let second = typedAfter([first], '3');
  expect(totalOf([first, second])).toBe('3');
  // the same piece after another list of the same length
  second = typedAfter([first], '3');
  expect(totalOf([other, second])).toBe('7');
  // the list grown by another piece, or by more than the piece
  second = typedAfter([first], '3');
  expect(totalOf([first, other])).toBe('6');
  second = typedAfter([first], '3');
  expect(totalOf([first, second, other])).toBe('8');
  // a longer list that shares only its first piece
  second = typedAfter([first, other], '8');
  expect(totalOf([first, first, second])).toBe('4');
});
