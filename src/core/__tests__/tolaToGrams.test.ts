import {
  addWeight,
  removeWeight,
  tolaToGramsView,
  type WeightEntry,
  type TolaToGramsFields,
  type TolaToGramsView,
} from '../index';

const blank: TolaToGramsFields = { tola: '', masha: '', ratti: '' };

function typed(...fields: Partial<TolaToGramsFields>[]): WeightEntry[] {
  return fields.reduce<WeightEntry[]>((list, f) => {
    const next = addWeight(list, { ...blank, ...f });
    if (next === null) throw new Error(`rejected ${JSON.stringify(f)}`);
    return next;
  }, []);
}

type Case = { typed: Partial<TolaToGramsFields>[]; expected: Partial<TolaToGramsView> };

describe('weight list', () => {
  test.each([
    {
      typed: [{ tola: '1', masha: '2', ratti: '3.5' }],
      expected: {
        rows: [{ tola: '1', masha: '2', ratti: '3.5', grams: '14.033' }],
        totalGrams: '14.033',
        tola: '1',
        masha: '2',
        ratti: '3.50',
      },
    },
    {
      typed: [
        { tola: '1', masha: '2', ratti: '3.5' },
        { masha: '11', ratti: '7' },
      ],
      expected: {
        rows: [
          { tola: '1', masha: '2', ratti: '3.5', grams: '14.033' },
          { tola: '0', masha: '11', ratti: '7.0', grams: '11.543' },
        ],
        totalGrams: '25.576',
        tola: '2',
        masha: '2',
        ratti: '2.50',
      },
    },
    // 12.636 g splits to 1, 0, 7.99999…: the ratti carries
    {
      typed: [{ tola: '1', masha: '1' }],
      expected: { totalGrams: '12.636', tola: '1', masha: '1', ratti: '0.00' },
    },
    // rows keep what was typed; the total is normalised
    {
      typed: [{ masha: '15' }],
      expected: {
        rows: [{ tola: '0', masha: '15', ratti: '0.0', grams: '14.580' }],
        tola: '1',
        masha: '3',
        ratti: '0.00',
      },
    },
    {
      typed: [{ ratti: '9' }],
      expected: { totalGrams: '1.093', tola: '0', masha: '1', ratti: '1.00' },
    },
    {
      typed: [{}],
      expected: {
        rows: [{ tola: '0', masha: '0', ratti: '0.0', grams: '0.000' }],
        totalGrams: '0.000',
        tola: '0',
        masha: '0',
        ratti: '0.00',
      },
    },
    {
      typed: [{ ratti: '-0' }],
      expected: { rows: [{ tola: '0', masha: '0', ratti: '0.0', grams: '0.000' }] },
    },
    {
      typed: [{ ratti: '1e-7' }],
      expected: { rows: [{ tola: '0', masha: '0', ratti: '0.0000001', grams: '0.000' }] },
    },
    {
      typed: [{ tola: '-1', masha: '6' }],
      expected: { totalGrams: '-5.832', tola: '-1', masha: '6', ratti: '0.00' },
    },
    {
      typed: [{ tola: '9223372036854775807' }],
      expected: {
        // 2^63 × 11.664 as the exact double
        rows: [
          {
            tola: '9223372036854775807',
            masha: '0',
            ratti: '0.0',
            grams: '107581411437874102272.000',
          },
        ],
        tola: '9223372036854775807',
      },
    },
    // Urdu digits are digits
    {
      typed: [{ tola: '۱', masha: '۲', ratti: '۳.۵' }],
      expected: { rows: [{ tola: '1', masha: '2', ratti: '3.5', grams: '14.033' }] },
    },
    // a pasted Infinity shows as a dash in its row and in everything summed from it
    {
      typed: [{ ratti: 'Infinity' }, { tola: '1' }],
      expected: {
        rows: [
          { tola: '0', masha: '0', ratti: '—', grams: '—' },
          { tola: '1', masha: '0', ratti: '0.0', grams: '11.664' },
        ],
        totalGrams: '—',
        tola: '—',
        masha: '—',
        ratti: '—',
      },
    },
    {
      typed: [{ ratti: 'Infinity' }, { ratti: '-Infinity' }],
      expected: { totalGrams: '—', tola: '—' },
    },
  ] satisfies Case[])('typing $typed shows $expected', ({ typed: fields, expected }) => {
    expect(tolaToGramsView(typed(...fields))).toEqual(expect.objectContaining(expected));
  });

  test.each([
    { tola: '1.5' }, // tola is whole
    { masha: '2.5' }, // so is masha
    { tola: ' ' }, // white space is not an empty field
    { ratti: ' ' },
    { masha: '-' },
    { ratti: '3,5' },
    { ratti: 'abc' },
    { tola: '9223372036854775808' }, // past 64 bits
  ] satisfies Partial<TolaToGramsFields>[])('%j adds nothing', (fields) => {
    const list = typed({ tola: '1' });
    expect(addWeight(list, { ...blank, ...fields })).toBeNull();
    expect(list).toHaveLength(1);
  });

  test('a weight keeps the same row view from one view of the list to the next', () => {
    // the screen draws a row again only when its row view is another object
    const list = typed({ tola: '1' }, { masha: '2' });
    const longer = addWeight(list, { ...blank, ratti: '3' })!;
    const before = tolaToGramsView(list).rows;
    const after = tolaToGramsView(longer).rows;
    expect(after[0]).toBe(before[0]);
    expect(after[1]).toBe(before[1]);
    expect(tolaToGramsView(removeWeight(longer, 0)).rows[0]).toBe(before[1]);
  });

  test('adding and removing leave the given list untouched', () => {
    const list = Object.freeze(typed({ tola: '1' }, { masha: '2' }));
    const added = addWeight(list, { ...blank, ratti: '3' });
    expect(added).toHaveLength(3);
    expect(added?.slice(0, 2)).toEqual(list);
    expect(Object.isFrozen(added?.[2])).toBe(true);

    const removed = removeWeight(list, 0);
    expect(removed).toEqual([list[1]]);
    expect(list).toHaveLength(2);
  });

  test.each([-1, 2, 0.5, NaN])('removing index %p returns an equal copy', (index) => {
    const list = typed({ tola: '1' }, { masha: '2' });
    const copy = removeWeight(list, index);
    expect(copy).toEqual(list);
    expect(copy).not.toBe(list);
  });

  test('the total is summed afresh, so an emptied list shows exactly zero', () => {
    let list = typed({ ratti: '0.1' }, { ratti: '0.2' }, { masha: '7' }, { ratti: 'Infinity' });
    expect(tolaToGramsView(list).totalGrams).toBe('—');
    list = removeWeight(list, 3);
    expect(tolaToGramsView(list)).toEqual(
      expect.objectContaining({ totalGrams: '6.840', tola: '0', masha: '7', ratti: '0.30' }),
    );
    list = removeWeight(removeWeight(removeWeight(list, 1), 1), 0);
    expect(tolaToGramsView(list)).toEqual({
      rows: [],
      totalGrams: '0.000',
      tola: '0',
      masha: '0',
      ratti: '0.00',
    });
  });
});
