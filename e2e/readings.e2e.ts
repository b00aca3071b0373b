import readings from '../src/core/__tests__/readings.json';
import { expect, open, test } from './fixtures';

type Reading = { name: string; text: string; whole: string; decimal: string };

/** What a field holding `held` shows after the paste: the plain number, or what it held. */
const kept = (expected: string, held: string) => (expected.startsWith('!') ? held : expected);

// The core's table of texts as people paste them, pasted into the browser build's fields: a field
// of decimals (zakat's cash) and a field of whole numbers (the kaat screen's rate) keep exactly
// what the core's own tests (and the phone's engine, in npm run test:hermes) read of each.
test.describe('the table of pasted texts, as the fields read it', () => {
  for (const { screen, field, kind } of [
    { screen: 'zakat', field: 'cashController', kind: 'decimal' },
    { screen: 'gold-kaat', field: 'goldRateController', kind: 'whole' },
  ] as const) {
    test(`${screen}'s ${field}`, async ({ page }) => {
      await open(page, screen);
      const box = page.getByTestId(field);
      const found: string[] = [];
      for (const row of readings as Reading[]) {
        await box.fill('7');
        await box.fill(row.text);
        const want = kept(row[kind], '7');
        const got = await box.inputValue();
        if (got !== want)
          found.push(`${row.name} (${JSON.stringify(row.text)}): ${got} for ${want}`);
      }
      expect(found).toEqual([]);
    });
  }
});
