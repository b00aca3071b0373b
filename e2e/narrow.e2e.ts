import { screens } from '../bench/lib/screens.mjs';
import { expect, open, openApp, saveScreenshot, test } from './fixtures';
import { fillLong } from './longValues';

/**
 * Runs in the page: every text on it that wraps (its box taller than one line of its font), spills
 * out of its column (its parent's box) or out of the screen, or is cut short.
 */
function badTexts(): string[] {
  const found: string[] = [];
  const width = document.documentElement.clientWidth;
  for (const element of document.querySelectorAll<HTMLElement>('body *')) {
    const ownText = [...element.childNodes].some(
      (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
    );
    const box = element.getBoundingClientRect();
    if (!ownText || box.width === 0) continue;
    const text = element.textContent!.trim();
    const range = document.createRange();
    range.selectNodeContents(element);
    const lines = [...range.getClientRects()];
    const glyphs = range.getBoundingClientRect();
    const style = getComputedStyle(element);
    const oneLine = style.lineHeight === 'normal' ? lines[0].height : parseFloat(style.lineHeight);
    const column = element.parentElement!.getBoundingClientRect();
    if (box.height > oneLine * 1.5)
      found.push(`${text}: ${box.height} px tall, a line is ${oneLine}`);
    if (glyphs.left < column.left - 1 || glyphs.right > column.right + 1)
      found.push(
        `${text}: ${glyphs.left}–${glyphs.right} spills out of ${column.left}–${column.right}`,
      );
    if (glyphs.left < -1 || glyphs.right > width + 1) found.push(`${text}: off the screen`);
    if (element.scrollWidth > element.clientWidth + 1) found.push(`${text}: cut short`);
  }
  return found;
}

test.describe('on a 320 dp phone', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('the home menu: nothing wraps or spills', async ({ page }) => {
    await openApp(page);
    expect(await page.evaluate(badTexts)).toEqual([]);
    await saveScreenshot(page, 'narrow-home-320');
  });

  for (const { name } of screens) {
    test(`${name}, empty and with long values: nothing wraps or spills`, async ({ page }) => {
      await open(page, name);
      expect(await page.evaluate(badTexts)).toEqual([]);
      await fillLong(page, name);
      expect(await page.evaluate(badTexts)).toEqual([]);
      await saveScreenshot(page, `narrow-${name}-320`);
    });
  }

  test('zakat with an empty piece refused: the reasons wrap to two lines at most, whole', async ({
    page,
  }) => {
    await open(page, 'zakat');
    await page.getByTestId('add').click();
    const reason = 'وزن صفر سے زیادہ ہو';
    await expect(page.getByText(reason)).toHaveCount(3);
    // a reason under a narrow field may take a second line; nothing may spill or be cut
    const wrapped = new RegExp(`^${reason}: ([\\d.]+) px tall, a line is ([\\d.]+)$`);
    const faults = (await page.evaluate(badTexts)).filter((fault) => {
      const [, height, line] = wrapped.exec(fault) ?? [];
      return height === undefined || Number(height) > 2.5 * Number(line);
    });
    expect(faults).toEqual([]);
    await saveScreenshot(page, 'narrow-zakat-refused-320');
  });
});
