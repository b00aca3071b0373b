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
    { input: { amount: '-100', goldRate: '200' }, expected: view('-5.832', '-1', '6', '0.00') },
    { input: { amount: '100', goldRate: ' 200 ' }, expected: view('5.832', '0', '6', '0.00') },
    // text that does not parse reads 0, so 0 / 200 and 100 / 0
    { input: { amount: '  ', goldRate: '200' }, expected: view('0.000', '0', '0', '0.00') },
    { input: { amount: '100', goldRate: '200abc' }, expected: view('—', '—', '—', '—') },
    { input: { amount: '100', goldRate: '0' }, expected: view('—', '—', '—', '—') },
    { input: { amount: '0', goldRate: '0' }, expected: view('—', '—', '—', '—') },
    { input: { amount: 'Infinity', goldRate: '200' }, expected: view('—', '—', '—', '—') },
    { input: { amount: '100', goldRate: 'Infinity' }, expected: view('0.000', '0', '0', '0.00') },
  ] satisfies Case[])('$input shows $expected', ({ input, expected }) => {
    expect(amountToGold(input)).toEqual(expected);
  });
});
