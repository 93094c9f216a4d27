import { defineConfig } from '@playwright/test';

const rootArgs = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
// `npm run screenshots` runs only the README tour, which rewrites the pictures in docs/.
const tour = process.env.QUOX_SCREENSHOTS === '1';

// Debian's Chromium, found by scripts/chromium.mjs; never a downloaded browser.
export default defineConfig({
  testDir: 'e2e',
  testMatch: tour ? ['screenshots.ts', 'paymentWatcher.spec.ts', 'sales.spec.ts'] : '**/*.spec.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: 4,
  timeout: 90_000,
  expect: { timeout: 15_000 },
  globalSetup: './e2e/globalSetup.ts',
  reporter: tour
    ? [['list']]
    : [
        ['list'],
        ['json', { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? 'reports/playwright.json' }],
      ],
  use: {
    viewport: { width: 390, height: 844 },
    // The app shows a payment as a browser notification once the merchant has allowed them.
    permissions: ['notifications'],
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        ...rootArgs,
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
