// Headless Chromium for the bench, the soak and the browser tests (playwright.config.ts): the
// system's browser (CHROMIUM_PATH, or the first chromium on PATH), never a downloaded one.
import { execFileSync } from 'node:child_process';

import { chromium, devices } from 'playwright-core';

/** @returns {string} */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

export function launchChromium(extraArgs = []) {
  const args = [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    ...extraArgs,
  ];
  // The sandbox cannot start as root.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args });
}

/** The phone the browser tests use (Pixel 7), without the browser choice. */
const { defaultBrowserType: _browser, ...pixel7 } = devices['Pixel 7'];
export const phone = pixel7;
