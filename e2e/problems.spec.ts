// When something goes wrong: a scene that fails to draw shows the error screen and comes back on
// "Reload" with the session and the journal as they were; "Report a problem" hands on what the
// log holds, without a credential.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { button, expectNoBusyOverlay, fieldUnder, headerBack, shown, signInToDashboard } from './steps';

/** Shows an invoice's QR, does `onPanel` there, and goes back to the Dashboard. */
async function makeInvoice(page: Page, memo: string, onPanel = async () => {}) {
  await button(page, 'Receive').click();
  await expect(shown(page, 'RECEIVE')).toBeVisible();
  await expectNoBusyOverlay(page);
  await page.getByPlaceholder('Enter Memo Name').fill(memo);
  await page.getByPlaceholder('Enter Fiat Amount').fill('10');
  await expect(fieldUnder(page, 'Equivalent Quoxcoins')).not.toHaveValue('0');
  await page.getByPlaceholder('Enter Remarks').fill('counter');
  await button(page, 'Generate QR Code').click();
  await expect(page.getByTestId('qr-countdown')).toBeVisible();
  await onPanel();
  await page.keyboard.press('Escape');
  await headerBack(page).click();
}

test('a scene that fails shows "Something went wrong"; Reload brings it back, signed in, with its invoices', async ({
  page,
  exchange,
}) => {
  const merchant = await exchange.merchant();
  await signInToDashboard(page, merchant);
  await makeInvoice(page, 'Table 9');
  await button(page, 'Sales').click();
  await expect(page.getByTestId('sales-invoice').filter({ hasText: 'Table 9' })).toBeVisible();

  await page.evaluate(() => (window as unknown as { __failScene(scene: string): void }).__failScene('Sales'));
  await expect(shown(page, 'Something went wrong')).toBeVisible();
  await expect(page.getByTestId('sales-invoice')).toHaveCount(0);

  await button(page, 'Reload').click();
  await expect(shown(page, 'Something went wrong')).toHaveCount(0);
  await expect(page.getByTestId('sales-invoice').filter({ hasText: 'Table 9' })).toBeVisible();
  await headerBack(page).click();
  await expect(shown(page, `WELCOME ${merchant.name.toUpperCase()}`)).toBeVisible();
});

test('"Report a problem" copies the version, the platform and the last entries, and no credential', async ({
  page,
  context,
  exchange,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const merchant = await exchange.merchant();
  await signInToDashboard(page, merchant);
  // A failure the app swallows and logs: the sound switch's setting cannot be saved.
  await page.evaluate(() => {
    const save = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key.includes('sound')) throw new Error('storage is full');
      return save.call(this, key, value);
    };
  });
  await makeInvoice(page, 'Table 2', () => page.getByRole('switch').click());

  await button(page, 'Report a problem').click();
  await expect(page.getByText(/problem report is copied/)).toBeVisible();
  const report = await page.evaluate(() => navigator.clipboard.readText());
  expect(report).toMatch(/^QUOX POS 1\.0\.0\nPlatform: web Mozilla\/5\.0 .*\nLast entries \(\d+\):\n/);
  expect(report).toContain('WARN The sound switch was not saved error=Error: storage is full');
  const token = await page.evaluate(() => document.cookie);
  for (const secret of [merchant.password, merchant.email, token].filter((text) => text.length >= 6)) {
    expect(report).not.toContain(secret);
  }
});
