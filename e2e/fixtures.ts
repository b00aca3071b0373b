import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import { screens } from '../bench/lib/screens.mjs';
import calculators from '../src/calculators.json';

/** Opens the app and waits for the home menu. */
export async function openApp(page: Page, path = '/') {
  await page.goto(path);
  await expect(page.getByTestId('menu-grams-to-tmr')).toBeVisible();
}

// Every test fails on an uncaught page error or a console error.
export const test = base.extend<{ failOnErrors: void; ignoredConsoleErrors: RegExp[] }>({
  ignoredConsoleErrors: [[], { option: true }],
  failOnErrors: [
    async ({ page, ignoredConsoleErrors }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        const text = message.text();
        if (message.type() !== 'error' || ignoredConsoleErrors.some((re) => re.test(text))) return;
        errors.push(`console error: ${text}`);
      });
      await use();
      expect(errors).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export type ScreenName = (typeof screens)[number]['name'];
export const screen = (name: ScreenName) => screens.find((s) => s.name === name)!;

/** Opens a calculator the way a user does: from the home menu. */
export async function open(page: Page, name: ScreenName) {
  const { menu, path } = screen(name);
  await openApp(page);
  await page.getByTestId(menu).click();
  await expect(page).toHaveURL(path);
}

/** Types each field's text key by key, in the order given. */
export async function type(page: Page, fields: Record<string, string>) {
  for (const [id, text] of Object.entries(fields)) {
    await page.getByTestId(id).pressSequentially(text);
  }
}

type Piece = { weigh?: 'tmr' | 'grams'; karat?: number; fields: Record<string, string> };

/** On the zakat screen: a piece weighed this way (if said), of this karat (if said), added. */
export async function addPiece(page: Page, { weigh, karat, fields }: Piece) {
  if (weigh) await page.getByTestId(`weigh-${weigh}`).click();
  if (karat) await page.getByTestId(`karat-${karat}`).click();
  await type(page, fields);
  await page.getByTestId('add').click();
}

/** On zakat or the exchange: an 8 tola piece of 24K and 60 g of 22K bangles, both listed. */
export async function addTwoPieces(page: Page) {
  await addPiece(page, { fields: { tolaController: '8' } });
  await addPiece(page, { weigh: 'grams', karat: 22, fields: { gramsController: '60' } });
  await expect(page.getByTestId('entry-1')).toBeVisible();
}

/** The texts of the shown values, read in one go. */
export const shown = (page: Page, ids: string[]) =>
  page.evaluate(
    (ids) =>
      Object.fromEntries(
        ids.map((id) => [id, document.querySelector(`[data-testid="${id}"]`)?.textContent]),
      ),
    ids,
  );

/** Waits for the shown values to be exactly `expected`. */
export const expectShown = (page: Page, expected: Record<string, string>) =>
  expect.poll(() => shown(page, Object.keys(expected))).toEqual(expected);

/** Where the browser tests leave their screenshots for people to look at (not committed). */
export const screenshotDir = join(__dirname, '..', 'screenshots');

/** Saves a screenshot of the whole page (or of what is in view) as screenshots/<name>.png. */
export async function saveScreenshot(page: Page, name: string, { fullPage = true } = {}) {
  mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: join(screenshotDir, `${name}.png`), fullPage });
}

/** The moment the tests share at, in the phone's time zone below: how the app words it. */
export const shareMoment = { at: '2027-01-02T20:15:00+05:00', made: '2 جنوری 2027، 8:15 شام' };

/** Stops the page's clock at shareMoment, in Pakistan's time zone (timers run on). */
export const atShareMoment = { timezoneId: 'Asia/Karachi' } as const;
export const stopClock = (page: Page) => page.clock.setFixedTime(new Date(shareMoment.at));

/** Each calculator's title, its home menu entry's words (src/calculators.json), by its address. */
export const titles: Record<ScreenName, string> = Object.fromEntries(
  calculators.map((calculator) => [calculator.path, calculator.label]),
);

export type SharedFile = { name: string; type: string; dataUrl: string };
type PictureWindow = { sharedFiles: SharedFile[]; letShareEnd: () => void };

/**
 * Puts a share sheet that takes files in place before the app starts: it keeps every file it is
 * handed (window.sharedFiles), in order, and stays open, the receipt still drawn, until `endShare`.
 */
export async function holdPictureShares(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as PictureWindow;
    w.sharedFiles = [];
    let end = () => {};
    w.letShareEnd = () => end();
    Object.defineProperty(navigator, 'canShare', {
      configurable: true,
      value: (data: ShareData) => (data.files?.length ?? 0) > 0,
    });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        for (const file of data.files ?? []) {
          const dataUrl = await new Promise<string>((done) => {
            const reader = new FileReader();
            reader.onload = () => done(reader.result as string);
            reader.readAsDataURL(file);
          });
          w.sharedFiles.push({ name: file.name, type: file.type, dataUrl });
        }
        await new Promise<void>((done) => (end = done));
      },
    });
  });
}

/** Presses the picture button and waits for the files it shares, one for each card drawn. */
export async function sharePictures(page: Page): Promise<SharedFile[]> {
  await page.getByTestId('share-picture').click();
  const cards = page.getByTestId('receipt');
  await expect(cards.first()).toBeAttached();
  const count = await cards.count();
  const files = () => page.evaluate(() => (window as unknown as PictureWindow).sharedFiles);
  await expect.poll(async () => (await files()).length, { timeout: 30_000 }).toBe(count);
  return files();
}

/** Presses the picture button and waits for the one file it shares. */
export async function sharePicture(page: Page): Promise<SharedFile> {
  return (await sharePictures(page))[0];
}

export const endShare = (page: Page) =>
  page.evaluate(() => (window as unknown as PictureWindow).letShareEnd());

/** A PNG's width and height, from its header. */
export function pngSize(dataUrl: string) {
  const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** A text as it reads: the receipt and Share isolate each figure (U+2066 … U+2069). */
export const readable = (text: string) => text.replace(/[\u2066\u2069]/g, '');

/**
 * What the receipt drawn for the share shows, as it reads: its heading's texts (the app's name,
 * the title, when it was made), and each row's cells.
 */
export const receiptShown = async (page: Page) => {
  const shown = await page.getByTestId('receipt').evaluate((card) => ({
    heading: [card.children[0].children[0], card.children[1], card.children[2]].map(
      (text) => text.textContent ?? '',
    ),
    rows: [...card.querySelectorAll('[data-testid="receipt-row"]')].map((row) =>
      [...row.children].map((cell) => cell.textContent ?? ''),
    ),
  }));
  return {
    heading: shown.heading.map(readable),
    rows: shown.rows.map((cells) => cells.map(readable)),
  };
};
