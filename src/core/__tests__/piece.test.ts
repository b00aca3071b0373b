import {
  MAX_FIELD_LENGTH,
  readPiece,
  type PieceField,
  type PieceFields,
  type Refusal,
  type Weighing,
} from '../index';
import { blankPiece as blank } from './fixtures';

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
    { name: 'two points', fields: { tola: '1.5.0' }, wrong: ['tola'] },
    // letters are never dropped to leave the digits: "Wt. 12.5 g" is no weight
    {
      name: 'letters around a number',
      weighing: 'grams',
      fields: { grams: 'Wt. 12.5 g' },
      wrong: ['grams'],
    },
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
      fields: { tola: '1', masha: 'x', kaatMasha: '1..0', kaatRatti: 'NaN' },
      wrong: ['masha', 'kaatMasha', 'kaatRatti'],
    },
  ] satisfies Refused[])(
    '$name',
    ({ weighing = 'tmr', fields, wrong, reason = 'notANumber' }: Refused) => {
      expect(readPiece(weighing, { ...blank, ...fields })).toEqual({ wrong, reason });
    },
  );
});

describe('a reading is kept by its texts, each way of reading them apart', () => {
  test.each([
    // the same texts in other places: 1 tola is 96 ratti, 1 masha 8
    { fields: { tola: '1' }, weight: { n: 96n, d: 1n } },
    { fields: { masha: '1' }, weight: { n: 8n, d: 1n } },
    { fields: { stoneMasha: '1', tola: '1' }, weight: { n: 96n, d: 1n } },
  ])('$fields', ({ fields, weight: expected }) => {
    expect(readPiece('tmr', { ...blank, ...fields }).piece?.weight).toEqual(expected);
  });

  test('the same texts give the same piece: the pending row stays the same object', () => {
    const texts = { ...blank, tola: '1', kaatMasha: '1' };
    expect(readPiece('tmr', { ...texts })).toBe(readPiece('tmr', { ...texts }));
  });

  test('a lone point refuses the piece as Add reads it, and counts 0 read as the new piece', () => {
    const texts = { ...blank, tola: '1', masha: '.' };
    expect(readPiece('tmr', texts)).toEqual({ wrong: ['masha'], reason: 'notANumber' });
    expect(readPiece('tmr', texts, 'asEmpty').piece?.weight).toEqual({ n: 96n, d: 1n });
    expect(readPiece('tmr', texts).piece).toBeUndefined();
    // and the grams weighing reads other fields of the same texts
    expect(readPiece('grams', texts).reason).toBe('noWeight');
  });
});
