/*
 * Checks the list of weights behind the tola to grams screen: what adding accepts, what a view of
 * the list shows, and how removing works. A list is built by passing each new weight and the list
 * so far to addWeight, which returns a longer list or null, and tolaToGramsView turns a list into
 * rows and totals. Lists are never changed in place, and a weight keeps its row object between
 * views; the later tests guard both, since the screen relies on them.
 */
import {
  addWeight,
  removeWeight,
  tolaToGramsView,
  type WeightEntry,
  type TolaToGramsFields,
  type TolaToGramsView,
} from '../index';

const blank: TolaToGramsFields = { tola: '', masha: '', ratti: '' };

/**
 * Builds a list as if each set of fields were typed and added in turn. It throws on a refused
 * weight, so a mistake in a case is reported with its fields and not as a wrong total.
 */
function typed(...fields: Partial<TolaToGramsFields>[]): WeightEntry[] {
  return fields.reduce<WeightEntry[]>((list, f) => {
    const next = addWeight(list, { ...blank, ...f });
    if (next === null) throw new Error(`rejected ${JSON.stringify(f)}`);
    return next;
  }, []);
}

type Case = { typed: Partial<TolaToGramsFields>[]; expected: Partial<TolaToGramsView> };

describe('weight list', () => {
  // The 40 nines are 10^40 - 1 tola, so the grams are 11.664 × 10^40 less 11.664, which ends in
  // 88.336. A double keeps about 16 digits and would lose that ending.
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
          { tola: '0', masha: '11', ratti: '7', grams: '11.543' },
        ],
        totalGrams: '25.576',
        tola: '2',
        masha: '2',
        ratti: '2.50',
      },
    },
    // every field takes a decimal: tola 1.5 is 1 tola 6 masha
    {
      typed: [{ tola: '1.5' }],
      expected: {
        rows: [{ tola: '1.5', masha: '0', ratti: '0', grams: '17.496' }],
        tola: '1',
        masha: '6',
        ratti: '0.00',
      },
    },
    // rows show each number as read, in ASCII digits and its shortest form
    {
      typed: [{ tola: '۱٫۵۰', masha: '06.50', ratti: '.5' }],
      expected: { rows: [{ tola: '1.5', masha: '6.5', ratti: '0.5', grams: '23.875' }] },
    },
    {
      typed: [{ tola: '1', masha: '1' }],
      expected: { totalGrams: '12.636', tola: '1', masha: '1', ratti: '0.00' },
    },
    // rows keep what was typed; the total is normalised
    {
      typed: [{ masha: '15' }],
      expected: {
        rows: [{ tola: '0', masha: '15', ratti: '0', grams: '14.580' }],
        tola: '1',
        masha: '3',
        ratti: '0.00',
      },
    },
    // 9 ratti are 1.0935 g exactly: the half rounds away from zero (a double was a hair below)
    {
      typed: [{ ratti: '9' }],
      expected: { totalGrams: '1.094', tola: '0', masha: '1', ratti: '1.00' },
    },
    {
      typed: [{}],
      expected: {
        rows: [{ tola: '0', masha: '0', ratti: '0', grams: '0.000' }],
        totalGrams: '0.000',
        tola: '0',
        masha: '0',
        ratti: '0.00',
      },
    },
    // a sum of many small ratti drifts nowhere: 0.1 ten times is exactly one ratti
    {
      typed: Array.from({ length: 10 }, () => ({ ratti: '0.1' })),
      expected: { totalGrams: '0.122', masha: '0', ratti: '1.00' },
    },
    // no clamp: 40 digits of tola are exact
    {
      typed: [{ tola: '9'.repeat(40) }],
      expected: { tola: '9'.repeat(40), totalGrams: `116639${'9'.repeat(34)}88.336` },
    },
  ] satisfies Case[])('typing $typed shows $expected', ({ typed: fields, expected }) => {
    // Only the figures a case names are compared, but the rows it names must match in full.
    expect(tolaToGramsView(typed(...fields))).toEqual(expect.objectContaining(expected));
  });

  // A field left empty counts as 0 and is accepted, even when all three are empty. These are
  // refused because a filled field does not read as a number: one bad field refuses the whole
  // weight.
  test.each([
    { masha: '-' },
    { ratti: '3,5' },
    { ratti: 'abc' },
    { tola: '-1' },
    { ratti: '1e-7' },
    { ratti: 'Infinity' },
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
    // toBe asks for the same object; an equal copy would pass toEqual and still make the screen
    // draw the row again.
    expect(after[0]).toBe(before[0]);
    expect(after[1]).toBe(before[1]);
    // Removing the first weight moves the second to the top with its row object unchanged, so a
    // row must not depend on its position.
    expect(tolaToGramsView(removeWeight(longer, 0)).rows[0]).toBe(before[1]);
  });

  test('adding and removing leave the given list untouched', () => {
    // Test modules run in strict mode, so a push or splice on the frozen list would throw here.
    const list = Object.freeze(typed({ tola: '1' }, { masha: '2' }));
    const added = addWeight(list, { ...blank, ratti: '3' });
    expect(added).toHaveLength(3);
    expect(added?.slice(0, 2)).toEqual(list);
    // The length check above has to come first: Object.isFrozen(undefined) is true, so this line
    // alone would pass with no third entry.
    expect(Object.isFrozen(added?.[2])).toBe(true);

    const removed = removeWeight(list, 0);
    expect(removed).toEqual([list[1]]);
    expect(list).toHaveLength(2);
  });

  // Indexes that splice would accept and act on: -1 would remove the last weight, while 0.5 and
  // NaN would count as 0 and remove the first. 2 is just past the end.
  test.each([-1, 2, 0.5, NaN])('removing index %p returns an equal copy', (index) => {
    const list = typed({ tola: '1' }, { masha: '2' });
    const copy = removeWeight(list, index);
    expect(copy).toEqual(list);
    expect(copy).not.toBe(list);
  });

  test('an emptied list shows exactly zero', () => {
    let list = typed({ ratti: '0.1' }, { ratti: '0.2' }, { masha: '7' });
    expect(tolaToGramsView(list)).toEqual(
      expect.objectContaining({ totalGrams: '6.840', tola: '0', masha: '7', ratti: '0.30' }),
    );
    // Takes out the 0.2 ratti, then the 7 masha that moved into its place, then the 0.1 ratti.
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
