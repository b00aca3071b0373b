import {
  MAX_FIELD_LENGTH,
  readPiece,
  zakatView,
  type PieceField,
  type PieceFields,
  type Refusal,
  type Weighing,
  type WeightView,
  type ZakatPiece,
} from '../index';

const blank: PieceFields = {
  tola: '',
  masha: '',
  ratti: '',
  grams: '',
  kaatMasha: '',
  kaatRatti: '',
};

type Typed = Partial<PieceFields> & { weighing?: Weighing };

function pieces(...typed: Typed[]): ZakatPiece[] {
  return typed.map(({ weighing = 'tmr', ...fields }) => {
    const { piece, wrong } = readPiece(weighing, { ...blank, ...fields });
    if (piece === undefined)
      throw new Error(`${wrong.join(', ')} refused in ${JSON.stringify(fields)}`);
    return piece;
  });
}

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
      zakatAmount: '44062',
    },
    {
      name: 'a kaat of more than a tola per tola leaves no gold',
      typed: [
        { tola: '10', kaatMasha: '13' },
        { tola: '1', kaatRatti: '9'.repeat(400) },
      ],
      rate: '100000',
      total: weight('11', '0', '0.00', '128.304'),
      pure: none,
      nisab: 'نصاب سے کم: 7 تولہ 6 ماشہ 0.00 رتی',
      zakat: none,
      zakatAmount: '0',
    },
    {
      name: 'half a ratti of kaat per tola',
      typed: [{ tola: '1', kaatRatti: '0.5' }],
      pure: weight('0', '11', '7.50', '11.603'),
      nisab: 'نصاب سے کم: 6 تولہ 6 ماشہ 0.50 رتی',
      zakat: none,
    },
    {
      name: 'a ratti that rounds to 8.00 shows as the next masha',
      typed: [{ ratti: '7.996' }],
      pure: weight('0', '1', '0.00', '0.972'),
      nisab: 'نصاب سے کم: 7 تولہ 5 ماشہ 0.00 رتی',
      zakat: none,
    },
    {
      name: 'a 20-digit weight, to its last digit',
      typed: [{ tola: '12345678901234567890' }],
      rate: '99999999',
      pure: weight('12345678901234567890', '0', '0.00', '143999998703999999868.960'),
      nisab: 'نصاب پورا ہے',
      zakat: weight('308641972530864197', '3', '0.00', '3599999967599999996.724'),
      zakatAmount: '30864196944444447194135802',
    },
  ] satisfies Case[])('$name', ({ typed, rate = '', total, pure, nisab, zakat, zakatAmount }) => {
    const view = zakatView(pieces(...typed), rate);
    expect(view.pure).toEqual(pure);
    if (total) expect(view.total).toEqual(total);
    expect(view.nisab).toBe(nisab);
    expect(view.nisabReached).toBe(nisab === 'نصاب پورا ہے');
    expect(view.zakat).toEqual(zakat);
    if (zakatAmount) expect(view.zakatAmount).toBe(zakatAmount);
  });

  test('each row: the weight as typed, the karat and the pure weight', () => {
    const list = pieces(
      { tola: '3', ratti: ' 2.5', grams: '99', kaatMasha: '1', kaatRatti: '4' },
      { weighing: 'grams', grams: '60', kaatMasha: '1' },
      { weighing: 'grams', grams: '10', tola: '5' },
    );
    expect(zakatView(list, '').rows).toEqual([
      {
        weighing: 'tmr',
        typed: { tola: '3', masha: '', ratti: '2.5', grams: '' },
        karat: '21.00K',
        pure: weight('2', '7', '6.19', '30.884'),
      },
      {
        weighing: 'grams',
        typed: { tola: '', masha: '', ratti: '', grams: '60' },
        karat: '22.00K',
        pure: weight('4', '8', '4.67', '55.000'),
      },
      {
        weighing: 'grams',
        typed: { tola: '', masha: '', ratti: '', grams: '10' },
        karat: '24.00K',
        pure: weight('0', '10', '2.30', '10.000'),
      },
    ]);
  });

  test.each([
    { name: 'no kaat', kaatMasha: '', kaatRatti: '', karat: '24.00K' },
    { name: '1 masha 4 ratti', kaatMasha: '1', kaatRatti: '4', karat: '21.00K' },
    // 23.875: the half goes up
    { name: 'half a ratti', kaatMasha: '', kaatRatti: '0.5', karat: '23.88K' },
    { name: 'more than a tola', kaatMasha: '12', kaatRatti: '0.1', karat: '0.00K' },
    { name: 'a 400-digit ratti', kaatMasha: '', kaatRatti: '9'.repeat(400), karat: '0.00K' },
  ])('a kaat of $name leaves $karat', ({ karat, kaatMasha, kaatRatti }) => {
    expect(zakatView(pieces({ tola: '1', kaatMasha, kaatRatti }), '').rows[0].karat).toBe(karat);
  });

  test('a row stays the same object from one view of the list to the next', () => {
    const [first, second] = pieces({ tola: '1' }, { masha: '2' });
    const before = zakatView([first, second], '');
    const after = zakatView([second], '5');
    expect(after.rows[0]).toBe(before.rows[1]);
    // and the list's sums stay the same objects while only the rate changes
    const list = [first, second];
    expect(zakatView(list, '7').pure).toBe(zakatView(list, '8').pure);
  });

  test.each(['1.5', '9'.repeat(25_000)])(
    'a rate of %#, not a number read, shows the dash',
    (rate) => {
      expect(zakatView(pieces({ tola: '8' }), rate).zakatAmount).toBe('—');
    },
  );

  test('"٫" is the decimal point: ۱٫۵ ratti is 1.5 ratti', () => {
    const [row] = zakatView(pieces({ ratti: '۱٫۵' }), '').rows;
    expect(row.pure).toEqual(weight('0', '0', '1.50', '0.182'));
  });

  test('pieces at the longest a field takes are read to the last digit', () => {
    const nines = (count: number) => '9'.repeat(count);
    const tola = nines(MAX_FIELD_LENGTH);
    const ratti = `7.${nines(MAX_FIELD_LENGTH - 2)}`; // a hair under 8
    const kaatRatti = `0.${nines(MAX_FIELD_LENGTH - 2)}`; // a hair under a ratti per tola
    const view = zakatView(pieces({ tola, ratti }, { tola, ratti, kaatRatti }), tola);
    // twice a tola of 10^1000 − 1 and 8 ratti less a hair: 11.664 g a tola, 0.972 g a masha
    const twice = 2n * (10n ** BigInt(MAX_FIELD_LENGTH) - 1n);
    const grams = twice * 11664n + 2n * 972n;
    expect(view.total).toEqual(
      weight(
        String(twice),
        '2',
        '0.00',
        `${grams / 1000n}.${String(grams % 1000n).padStart(3, '0')}`,
      ),
    );
    expect(view.rows[1].karat).toBe('23.75K');
    expect(view.zakatAmount).toMatch(/^[0-9]{1990,}$/);
  });
});

type Refused = {
  name: string;
  weighing?: Weighing;
  fields: Partial<PieceFields>;
  wrong: PieceField[];
  reason?: Refusal;
};

describe('a piece that is refused names its wrong fields', () => {
  test.each([
    {
      name: 'nothing typed: no weight',
      fields: {},
      wrong: ['tola', 'masha', 'ratti'],
      reason: 'noWeight',
    },
    {
      name: 'a zero weight',
      fields: { tola: '0', ratti: '0.00' },
      wrong: ['tola', 'masha', 'ratti'],
      reason: 'noWeight',
    },
    {
      name: 'grams of zero',
      weighing: 'grams',
      fields: { grams: '0', tola: '1' },
      wrong: ['grams'],
      reason: 'noWeight',
    },
    { name: 'a fraction of a tola', fields: { tola: '1.5' }, wrong: ['tola'] },
    { name: 'a lone point', fields: { tola: '1', ratti: '.' }, wrong: ['ratti'] },
    // an exponent is never expanded: it is no number here
    { name: 'an exponent', weighing: 'grams', fields: { grams: '1e999999999' }, wrong: ['grams'] },
    { name: 'a sign', fields: { tola: '1', masha: '-2' }, wrong: ['masha'] },
    // a number is read to its last digit, or not at all: no more digits or decimals than a field takes
    {
      name: 'a tola too long',
      fields: { tola: '1'.repeat(MAX_FIELD_LENGTH + 1) },
      wrong: ['tola'],
    },
    {
      name: 'a ratti with too many decimals',
      fields: { ratti: `0.${'0'.repeat(MAX_FIELD_LENGTH)}1` },
      wrong: ['ratti'],
    },
    {
      name: 'grams past what Hermes can hold',
      weighing: 'grams',
      fields: { grams: '7'.repeat(25_000) },
      wrong: ['grams'],
    },
    {
      name: 'a kaat ratti of 100,000 digits and a letter',
      fields: { tola: '1', kaatRatti: `${'9'.repeat(100_000)}x` },
      wrong: ['kaatRatti'],
    },
    {
      name: 'every wrong field at once',
      fields: { tola: '1', masha: 'x', kaatMasha: '1.0', kaatRatti: 'NaN' },
      wrong: ['masha', 'kaatMasha', 'kaatRatti'],
    },
  ] satisfies Refused[])(
    '$name',
    ({ weighing = 'tmr', fields, wrong, reason = 'notANumber' }: Refused) => {
      expect(readPiece(weighing, { ...blank, ...fields })).toEqual({ wrong, reason });
    },
  );
});
