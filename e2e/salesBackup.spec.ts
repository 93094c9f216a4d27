// The day's sales survive the device: a backup made in one browser, restored in another.
import { createHash } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { expect, test, type Exchange, type Merchant } from './fixtures';
import {
  askedAmount,
  button,
  dashboardTitle,
  expectNoBusyOverlay,
  fieldUnder,
  fixInvoiceTags,
  headerBack,
  shown,
  signIn,
} from './steps';

const PIN = '482916';

async function signedIn(page: Page, merchant: Merchant): Promise<string> {
  const answered = page.waitForResponse((r) => r.url().endsWith('/barong/identity/sessions'));
  await signIn(page, merchant);
  const token = ((await (await answered).json()) as { csrf_token: string }).csrf_token;
  await expect(dashboardTitle(page, merchant.name)).toBeVisible();
  return token;
}

async function sellFor(page: Page, exchange: Exchange, merchant: Merchant, memo: string, euros: string) {
  await page.getByPlaceholder('Enter Memo Name').fill(memo);
  await page.getByPlaceholder('Enter Fiat Amount').fill(euros);
  const quox = String(Number(euros) * 10);
  await expect(fieldUnder(page, 'Equivalent Quoxcoins')).toHaveValue(quox);
  await page.getByPlaceholder('Enter Remarks').fill('counter');
  const looked = page.waitForResponse((r) => r.url().includes('/peatio/account/deposits?'));
  await button(page, 'Generate QR Code').click();
  const panel = page.getByTestId('qr-panel');
  await expect(panel.getByText('Waiting for payment…')).toBeVisible();
  await looked;
  await exchange.cli('pay', merchant.email, await askedAmount(panel));
  await expect(panel.getByText('Payment received')).toBeVisible({ timeout: 6000 });
  await button(page, 'Done').click();
  await expect(panel).toBeHidden();
}

async function openSales(page: Page) {
  await button(page, 'Sales').click();
  await expect(shown(page, 'SALES')).toBeVisible();
  await expectNoBusyOverlay(page);
}

/** What Sales says of the day: paid count, totals, unmatched deposits. */
async function theDay(page: Page) {
  const euros = page.getByTestId('sales-fiat-total-EUR');
  return {
    paid: await page.getByTestId('sales-paid-count').textContent(),
    quox: await page.getByTestId('sales-quox-total').textContent(),
    euros: (await euros.count()) > 0 ? await euros.textContent() : null,
    unmatched: await page.getByTestId('sales-unmatched').count(),
  };
}

async function exportCsv(page: Page): Promise<{ name: string; text: string }> {
  const downloading = page.waitForEvent('download');
  await button(page, 'Export CSV').click();
  const download = await downloading;
  return { name: download.suggestedFilename(), text: await readFile(await download.path(), 'utf8') };
}

async function restore(page: Page, path: string) {
  const choosing = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Restore sales' }).click();
  await (await choosing).setFiles(path);
}

// Written as the app writes it: the digest over the content on one line.
function signed(content: Record<string, unknown>): string {
  const sha256 = createHash('sha256').update(JSON.stringify(content)).digest('hex');
  return JSON.stringify({ ...content, sha256 }, null, 1);
}

test('a backup restored in a second browser shows the same day; files of another account, damaged or of an unknown version are refused', async ({
  page,
  browser,
  exchange,
}, testInfo) => {
  test.setTimeout(150_000);
  // Every invoice's amount ends in the tag 4321: 10 EUR asks 100.00004321 QUOX.
  await fixInvoiceTags(page, 4321);
  await exchange.cli('rates', 'set', 'EUR', '0.1');
  const merchant = await exchange.merchant({ name: 'Ana' });
  const token = await signedIn(page, merchant);
  // A payment that no invoice asked for stays unmatched on both devices.
  await exchange.cli('pay', merchant.email, '5');
  await button(page, 'Receive').click();
  await expect(shown(page, 'RECEIVE')).toBeVisible();
  await expectNoBusyOverlay(page);
  await sellFor(page, exchange, merchant, 'Coffee', '10');
  await sellFor(page, exchange, merchant, 'Cake', '2.5');
  await headerBack(page).click();
  // The till is locked with a PIN; the backup must not carry it.
  await page.getByRole('switch', { name: 'Cashier mode' }).click();
  await page.keyboard.type(PIN);
  await expect(page.getByRole('dialog', { name: 'Repeat the PIN' }).locator('input')).toBeFocused();
  await page.keyboard.type(PIN);
  await expect(shown(page, 'Balance hidden in cashier mode')).toBeVisible();

  await openSales(page);
  const first = { paid: '2', quox: '125.00008642 QUOX', euros: '12.50 EUR', unmatched: 1 };
  await expect.poll(() => theDay(page)).toEqual(first);
  await expect(page.getByTestId('backup-reminder')).toContainText('kept on this device only');
  await page.screenshot({ path: testInfo.outputPath('sales-reminder.png') });
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Back up sales' }).click();
  const download = await downloading;
  await expect(shown(page, 'Sales backed up')).toBeVisible();
  await expect(page.getByTestId('backup-reminder')).toHaveCount(0);
  const today = new Date();
  const day = [today.getFullYear(), today.getMonth() + 1, today.getDate()]
    .map((part) => String(part).padStart(2, '0'))
    .join('-');
  expect(download.suggestedFilename()).toBe(`quox-sales-backup-${day}.json`);
  const backupPath = testInfo.outputPath(download.suggestedFilename());
  await download.saveAs(backupPath);
  const text = await readFile(backupPath, 'utf8');
  const backup = JSON.parse(text) as Record<string, unknown>;
  expect(backup).toMatchObject({
    format: 'quox-sales-backup',
    version: 1,
    account: await exchange.depositAddress(merchant),
  });
  expect(backup.sha256).toMatch(/^[0-9a-f]{64}$/);
  for (const secret of [token, merchant.password, PIN]) expect(text).not.toContain(secret);
  const csv = await exportCsv(page);

  // A second browser: the same account, none of the first one's journal.
  const other = await browser.newContext();
  const second = await other.newPage();
  await signedIn(second, merchant);
  await openSales(second);
  await expect.poll(() => theDay(second)).toEqual({ paid: '0', quox: '0 QUOX', euros: null, unmatched: 3 });

  const { sha256: _sum, ...content } = backup;
  const refusals = [
    [
      'another account',
      signed({ ...content, account: 'qx1someone-else' }),
      'This backup belongs to another account',
    ],
    ['a damaged file', text.slice(0, text.length / 2), 'This file is not a sales backup or is damaged'],
    [
      'an unknown version',
      signed({ ...content, version: 2 }),
      'This file is not a sales backup or is damaged',
    ],
  ] as const;
  for (const [what, body, message] of refusals) {
    const path = testInfo.outputPath(`${what.replace(/\W+/g, '-')}.json`);
    await writeFile(path, body);
    await restore(second, path);
    await expect(shown(second, message)).toBeVisible();
    await expect
      .poll(() => theDay(second), { message: what })
      .toEqual({ paid: '0', quox: '0 QUOX', euros: null, unmatched: 3 });
  }
  await second.screenshot({ path: testInfo.outputPath('restore-refused.png') });

  await restore(second, backupPath);
  await expect(shown(second, 'Sales restored: 2 added, 0 brought up to date')).toBeVisible();
  await expect(second.getByTestId('sales-unmatched')).toHaveCount(1);
  await expect.poll(() => theDay(second)).toEqual(first);
  await second.screenshot({ path: testInfo.outputPath('restored.png') });
  expect(await exportCsv(second)).toEqual(csv);

  // A reload on the second device keeps what was restored.
  await second.reload();
  await expect(shown(second, 'SALES')).toBeVisible();
  await expectNoBusyOverlay(second);
  await expect(second.getByTestId('sales-unmatched')).toHaveCount(1);
  await expect.poll(() => theDay(second)).toEqual(first);
  await other.close();
});
