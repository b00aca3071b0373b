import { gramsToTola, type GramsToTolaInput, type GramsToTolaView } from '../index';

type Case = { input: Partial<GramsToTolaInput>; expected: Partial<GramsToTolaView> };

const empty: GramsToTolaInput = { grams: '', goldRate: '', charges: '', polish: '' };

describe('gramsToTola', () => {
  test.each([
    {
      input: {},
      expected: { totalWeight: '0.000', tola: '0', masha: '0', ratti: '0.00', totalPrice: '0' },
    },
    {
      input: { grams: '10', goldRate: '200000', charges: '500' },
      expected: {
        totalWeight: '10.000',
        tola: '0',
        masha: '10',
        ratti: '2.30',
        totalPrice: '171967',
      },
    },
    // polish adds its rattis per tola, and the weight shown includes it
    {
      input: { grams: '10', goldRate: '200000', charges: '500', polish: '4' },
      expected: { totalWeight: '10.417', masha: '10', ratti: '5.73', totalPrice: '179112' },
    },
    // 2 tola with 8 ratti of polish each is 2 tola 2 masha, exactly 911,300 at 420,600; in
    // doubles it was a hair below, and shown 911,299
    {
      input: { grams: '23.328', polish: '8', goldRate: '420600' },
      expected: {
        totalWeight: '25.272',
        tola: '2',
        masha: '2',
        ratti: '0.00',
        totalPrice: '911300',
      },
    },
    // money as people write it: the charges' and the rate's commas group thousands
    {
      input: { grams: '23.328', polish: '8', goldRate: '4,20,600', charges: '1,500' },
      expected: { totalPrice: '912800' },
    },
    { input: { grams: '23.328', goldRate: '420600.50' }, expected: { totalPrice: '841201' } },
    { input: { grams: '23.328', goldRate: 'Rs. 420600/-' }, expected: { totalPrice: '841200' } },
    { input: { grams: '23.328', goldRate: '420 600' }, expected: { totalPrice: '841200' } },
    // charges' paisa count, and the total is truncated to the rupee
    {
      input: { grams: '23.328', goldRate: '420600', charges: '1,500.50' },
      expected: { totalPrice: '842700' },
    },
    // a ratti of 0.1215 g exactly: its three places round half away from zero
    { input: { grams: '0.1215' }, expected: { totalWeight: '0.122', masha: '0', ratti: '1.00' } },
    { input: { grams: '12.636' }, expected: { tola: '1', masha: '1', ratti: '0.00' } },
    // money is truncated toward zero: 10 g at 420,600 is 360,596.36…
    { input: { grams: '10', goldRate: '420600' }, expected: { totalPrice: '360596' } },
    // no clamp: a rate of 40 digits stays exact
    {
      input: { grams: '11.664', goldRate: '9'.repeat(40), charges: '1' },
      expected: { totalPrice: `1${'0'.repeat(40)}` },
    },
    // a text that is no number counts 0 (its field says why)
    {
      input: { grams: '12abc', goldRate: '200000' },
      expected: { totalWeight: '0.000', totalPrice: '0' },
    },
    { input: { grams: '-5' }, expected: { totalWeight: '0.000', tola: '0' } },
    { input: { grams: '10', goldRate: '1,5' }, expected: { totalPrice: '0' } },
    { input: { grams: '1e3' }, expected: { totalWeight: '0.000' } },
    {
      input: { grams: '۱۲', goldRate: '٢٠٠٠٠٠' },
      expected: { totalWeight: '12.000', tola: '1', ratti: '2.77', totalPrice: '205761' },
    },
  ] satisfies Case[])('$input shows $expected', ({ input, expected }) => {
    expect(gramsToTola({ ...empty, ...input })).toEqual(expect.objectContaining(expected));
  });
});
