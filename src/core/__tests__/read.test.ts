import readings from './readings.json';
import { readRatio } from '../ratio';
import { MAX_EXACT_DIGITS, readNumberText, shortestNumber } from '../read';

type Reading = { name: string; text: string; reads: string };

// One table of texts as people type and paste them, read the way every field of every calculator
// reads them ("!reason" for a text that is no number): the same table runs on the phone's engine
// (npm run test:hermes) and the soak pastes it into every field.
describe('every field reads the pasted texts', () => {
  test.each(readings as Reading[])('$name: $text reads $reads', ({ text, reads }) => {
    const refused = reads.startsWith('!');
    expect(readNumberText(text).refused).toBe(refused ? reads.slice(1) : undefined);
    expect(readRatio(text) === null).toBe(refused);
    expect(shortestNumber(text)).toBe(refused ? '0' : reads);
  });
});

describe('readRatio', () => {
  test.each([
    { text: '0.1', n: 1n, d: 10n }, // one tenth, not the double near it
    { text: '007.50', n: 15n, d: 2n },
    { text: '1,500.25', n: 6001n, d: 4n },
    { text: '۱٫۵', n: 3n, d: 2n },
    { text: '', n: 0n, d: 1n },
    { text: '9'.repeat(MAX_EXACT_DIGITS), n: 10n ** BigInt(MAX_EXACT_DIGITS) - 1n, d: 1n },
  ])('$text is $n/$d', ({ text, n, d }) => {
    expect(readRatio(text)).toEqual({ n, d });
  });

  // more digits than are read exactly: no BigInt is made of them
  test.each(['9'.repeat(MAX_EXACT_DIGITS + 1), `1.${'0'.repeat(MAX_EXACT_DIGITS)}1`])(
    'a number of %#: too many digits',
    (text) => {
      expect(readRatio(text)).toBeNull();
    },
  );
});

// Pastes far longer than a field takes: each is answered in one pass over the text, and never
// with a BigInt too large for Hermes (about 19,728 digits).
const long = '1234567890'.repeat(10_000);
const zeros = '0'.repeat(30_000);

describe('long texts', () => {
  test.each([
    { name: '100,000 digits', text: long, ratio: null },
    { name: 'and a letter', text: `${long}x`, ratio: null },
    { name: 'grouped by commas', text: `1${',000'.repeat(20_000)}`, ratio: null },
    { name: 'and a comma that groups nothing', text: `1${',000'.repeat(20_000)},00`, ratio: null },
    { name: 'a point within', text: `1.${long}x`, ratio: null },
    { name: 'as decimals', text: `0.${long}`, ratio: null },
    // leading zeros do not count toward the digits read, however many
    { name: 'zeros', text: zeros, ratio: { n: 0n, d: 1n } },
    { name: 'zeros, then 42', text: `${zeros}42`, ratio: { n: 42n, d: 1n } },
  ])('$name', ({ text, ratio }) => {
    expect(readRatio(text)).toEqual(ratio);
  });
});
