import { amountToGold, type AmountToGoldInput, type AmountToGoldView } from '../index';

type Case = { input: AmountToGoldInput; expected: AmountToGoldView };

const view = (
  totalGrams: string,
  tola: string,
  masha: string,
  ratti: string,
): AmountToGoldView => ({
  totalGrams,
  tola,
  masha,
  ratti,
});

describe('amountToGold', () => {
  test.each([
    { input: { amount: '', goldRate: '' }, expected: view('0.000', '0', '0', '0.00') },
    { input: { amount: '1000', goldRate: '' }, expected: view('0.000', '0', '0', '0.00') },
    { input: { amount: '', goldRate: '0' }, expected: view('0.000', '0', '0', '0.00') },
    {
      input: { amount: '1000000', goldRate: '215500' },
      expected: view('54.125', '4', '7', '5.48'),
    },
    { input: { amount: '215500', goldRate: '215500' }, expected: view('11.664', '1', '0', '0.00') },
    // the raw ratti 7.9968 rounds to 8.00 and carries
    { input: { amount: '833', goldRate: '10000' }, expected: view('0.972', '0', '1', '0.00') },
    // an exact half (0.125) rounds away from zero
    { input: { amount: '1', goldRate: '768' }, expected: view('0.015', '0', '0', '0.13') },
    // money as people write it; a text that is no number counts 0
    {
      input: { amount: '10,00,000', goldRate: '420600' },
      expected: view('27.732', '2', '4', '4.25'),
    },
    {
      input: { amount: 'Rs. 5,00,000/-', goldRate: 'PKR 420,600' },
      expected: view('13.866', '1', '2', '2.12'),
    },
    { input: { amount: '-100', goldRate: '200' }, expected: view('0.000', '0', '0', '0.00') },
    { input: { amount: '100', goldRate: ' 200 ' }, expected: view('5.832', '0', '6', '0.00') },
    // text that does not parse reads 0, so 0 / 200 and 100 / 0
    { input: { amount: '  ', goldRate: '200' }, expected: view('0.000', '0', '0', '0.00') },
    { input: { amount: '100', goldRate: '200abc' }, expected: view('—', '—', '—', '—') },
    { input: { amount: '100', goldRate: '0' }, expected: view('—', '—', '—', '—') },
    { input: { amount: '0', goldRate: '0' }, expected: view('—', '—', '—', '—') },
    { input: { amount: '100', goldRate: 'Infinity' }, expected: view('—', '—', '—', '—') },
  ] satisfies Case[])('$input shows $expected', ({ input, expected }) => {
    expect(amountToGold(input)).toEqual(expected);
  });
});
