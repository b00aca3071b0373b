import { gramsToTola, type GramsToTolaInput, type GramsToTolaView } from '../index';

type Case = { input: Partial<GramsToTolaInput>; expected: Partial<GramsToTolaView> };

const empty: GramsToTolaInput = { grams: '', goldRate: '', charges: '', polish: '' };
const dashes: GramsToTolaView = {
  totalWeight: '—',
  tola: '—',
  masha: '—',
  ratti: '—',
  totalPrice: '—',
};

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
    {
      // polish adds its rattis per tola, and the weight shown includes it
      input: { grams: '10', goldRate: '200000', charges: '500', polish: '4' },
      expected: {
        totalWeight: '10.417',
        tola: '0',
        masha: '10',
        ratti: '5.73',
        totalPrice: '179112',
      },
    },
    { input: { grams: '11.664' }, expected: { tola: '1', masha: '0', ratti: '0.00' } },
    { input: { grams: '5.832' }, expected: { tola: '0', masha: '6', ratti: '0.00' } },
    // the double 0.1215 is a little below 0.1215, so three places round down
    { input: { grams: '0.1215' }, expected: { totalWeight: '0.121', masha: '0', ratti: '1.00' } },
    // the raw split is 1, 0, 7.99999…: the ratti carries into the masha
    { input: { grams: '12.636' }, expected: { tola: '1', masha: '1', ratti: '0.00' } },
    // negative weights floor toward minus infinity
    {
      input: { grams: '-5' },
      expected: { totalWeight: '-5.000', tola: '-1', masha: '6', ratti: '6.85' },
    },
    // the rate is a whole-number field: a decimal rate reads 0 and only the charges remain
    { input: { grams: '10', goldRate: '1500.5', charges: '500' }, expected: { totalPrice: '500' } },
    {
      input: { grams: '10', goldRate: '9'.repeat(400), charges: '7' },
      expected: { totalPrice: '7' },
    },
    // charges plus price saturate at the 64-bit limits
    {
      input: { grams: '11.664', goldRate: '9223372036854775807', charges: '9223372036854775807' },
      expected: { totalPrice: '9223372036854775807' },
    },
    {
      input: { grams: '-11.664', goldRate: '9223372036854775807', charges: '-9223372036854775808' },
      expected: { totalPrice: '-9223372036854775808' },
    },
    // huge weights stay finite, with the whole units clamped
    {
      input: { grams: '1e300', goldRate: '1' },
      expected: { tola: '9223372036854775807', totalPrice: '9223372036854775807' },
    },
    { input: { grams: '-1e300' }, expected: { tola: '-9223372036854775808' } },
    // the mashas overflow to infinity: they clamp too, and the ratti is not a number
    {
      input: { grams: '-1.76e308' },
      expected: { tola: '-9223372036854775808', masha: '-9223372036854775808', ratti: '—' },
    },
    {
      input: { grams: '1.76e308' },
      expected: { tola: '9223372036854775807', masha: '9223372036854775807', ratti: '—' },
    },
    { input: { grams: 'Infinity', goldRate: '200000', charges: '500' }, expected: dashes },
    // even at rate 0 the price is NaN × 0, not 0
    { input: { grams: 'NaN' }, expected: dashes },
    { input: { grams: '1e400' }, expected: dashes },
    { input: { grams: '10', polish: '-Infinity' }, expected: dashes },
    // Urdu and Arabic-Indic digits are read as the digits they are
    {
      input: { grams: '۱۲', goldRate: '٢٠٠٠٠٠' },
      expected: {
        totalWeight: '12.000',
        tola: '1',
        masha: '0',
        ratti: '2.77',
        totalPrice: '205761',
      },
    },
    // grams that do not parse read 0
    {
      input: { grams: '12abc', goldRate: '200000' },
      expected: { totalWeight: '0.000', totalPrice: '0' },
    },
  ] satisfies Case[])('$input shows $expected', ({ input, expected }) => {
    expect(gramsToTola({ ...empty, ...input })).toEqual(expect.objectContaining(expected));
  });
});
