import readings from '../src/core/__tests__/readings.json';
import { withoutInvisible } from '../src/core/read';
import { expect, open, test } from './fixtures';

type Reading = { name: string; text: string; reads: string };

// The core's table of texts as people paste them, pasted into the browser build's fields: each
// field keeps the text (its invisible marks aside), reads what the core's own tests (and the
// phone's engine, in npm run test:hermes) read of it, and says why when it is no number. On the
// gold kaat screen, one tola at a rate of the text is worth the rate itself, to the rupee.
test('the table of pasted texts, as the fields read it', async ({ page }) => {
  await open(page, 'gold-kaat');
  await page.getByTestId('gramsController').fill('11.664');
  const box = page.getByTestId('goldRateController');
  const found: string[] = [];
  for (const row of readings as Reading[]) {
    await box.fill('7');
    await box.fill(row.text);
    const refused = row.reads.startsWith('!');
    const got = {
      text: await box.inputValue(),
      amount: await page.getByTestId('totalAmount').innerText(),
      said: (await box.getAttribute('aria-invalid')) === 'true',
    };
    const want = {
      text: withoutInvisible(row.text),
      amount: refused ? '0' : row.reads.split('.')[0],
      said: refused,
    };
    if (JSON.stringify(got) !== JSON.stringify(want))
      found.push(`${row.name} (${JSON.stringify(row.text)}): ${JSON.stringify(got)}`);
  }
  expect(found).toEqual([]);
});
