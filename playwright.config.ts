import { defineConfig, devices } from '@playwright/test';

// Chromium comes from the system (Debian's package), never from a download.
import { chromiumPath } from './bench/lib/browser.mjs';

// A server already listening is reused outside CI: each checkout gets a port of its own, so a run
// never tests another checkout's build.
function checkoutPort(): number {
  let hash = 0;
  for (const char of process.cwd()) hash = (hash * 31 + char.charCodeAt(0)) % 1000;
  return 8100 + hash;
}

const port = Number(process.env.E2E_PORT ?? checkoutPort());

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `npx serve dist -s -L -l tcp://127.0.0.1:${port}`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env.CI,
  },
});
