import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import Papa from 'papaparse';

import { expect, test, type Exchange, type Merchant } from './fixtures';
import { readQrCode } from './qr';
import {
  balanceCard,
  button,
  expectNoBusyOverlay,
  fieldUnder,
  fixInvoiceTags,
  headerBack,
  shown,
  signInToDashboard,
} from './steps';
import type { Page } from '@playwright/test';

// Only the tour rewrites docs/; an ordinary run keeps the picture with the test's results.
const TOUR = process.env.QUOX_SCREENSHOTS === '1';
const SALES_PICTURE = join(__dirname, '..', 'docs', 'sales.png');

// 0.1 EUR per QUOX: a price of 10 EUR converts to exactly 100 QUOX; the invoice adds its tag.
async function tenQuoxPerEuro(exchange: Exchange) {
  await exchange.cli('rates', 'set', 'EUR', '0.1');
}

// Every invoice of these pages carries this tag, so 10 EUR asks 100.00004321 QUOX.
const TAG = 4321;
const tagged = (quox: string) => `${quox}.00004321`;

async function askFor(page: Page, memo: string, euros: string, quox: string) {
  await page.getByPlaceholder('Enter Memo Name').fill(memo);
  await page.getByPlaceholder('Enter Fiat Amount').fill(euros);
  await expect(fieldUnder(page, 'Equivalent Quoxcoins')).toHaveValue(quox);
  await page.getByPlaceholder('Enter Remarks').fill('counter');
  await button(page, 'Generate QR Code').click();
}

async function openReceive(page: Page) {
  await button(page, 'Receive').click();
  await expect(shown(page, 'RECEIVE')).toBeVisible();
  await expectNoBusyOverlay(page);
}

async function signedInWithStream(page: Page, merchant: Merchant) {
  const streamOpen = page.waitForResponse((r) => r.url().includes('/sandbox/events') && r.status() === 200);
  await signInToDashboard(page, merchant);
  await streamOpen;
}

test('an earlier deposit does not count; after a reload the open invoice is offered and sees an overpayment', async ({
  page,
  exchange,
}, testInfo) => {
  await fixInvoiceTags(page, TAG);
  await tenQuoxPerEuro(exchange);
  const merchant = await exchange.merchant();
  const address = await exchange.depositAddress(merchant);
  await signedInWithStream(page, merchant);
  await openReceive(page);

  // The previous customer paid the same amount a moment ago.
  exchange.payAt(merchant.email, tagged('100'), new Date());
  let looks = 0;
  page.on('response', (r) => {
    if (r.url().includes('/peatio/account/deposits?')) looks += 1;
  });
  await askFor(page, 'Table 4', '10', '100');
  const panel = page.getByTestId('qr-panel');
  await expect.poll(() => readQrCode(panel)).toBe(`QUOX:${address}?amount=${tagged('100')}`);
  await expect(panel.getByText(/^Expires in 1[45]:\d{2}$/)).toBeVisible();
  await expect.poll(() => looks).toBeGreaterThanOrEqual(2);
  await expect(panel.getByText('Waiting for payment…')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('qr-countdown.png'), animations: 'disabled' });

  // The reload reopens the invoice screen from its address and offers the open invoice; no panel
  // opens by itself.
  await page.reload();
  await expect(shown(page, 'RECEIVE')).toBeVisible();
  await expect(shown(page, `Open invoice: ${tagged('100')} QUOX · Show`)).toBeVisible();
  await expect(panel).toBeHidden();
  await page.getByRole('button', { name: 'Show', exact: true }).click();
  await expect.poll(() => readQrCode(panel)).toBe(`QUOX:${address}?amount=${tagged('100')}`);
  await expect(panel.getByText('Waiting for payment…')).toBeVisible();

  await exchange.cli('pay', merchant.email, tagged('101'));
  await expect(panel.getByText('Payment received')).toBeVisible({ timeout: 4000 });
  await expect(panel.getByText('Overpaid by 1 QUOX')).toBeVisible();
  await expect(panel.getByText(`${tagged('101')} QUOX`, { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('qr-overpaid.png'), animations: 'disabled' });

  // This Chromium has no share sheet: the receipt goes to the clipboard.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await button(page, 'Share receipt').click();
  await expect(panel.getByText('Receipt copied')).toBeVisible();
  const receipt = await page.evaluate(() => navigator.clipboard.readText());
  expect(receipt).toContain('Memo: Table 4');
  expect(receipt).toContain('Price: 10.00 EUR');
  expect(receipt).toContain(`Paid: ${tagged('101')} QUOX (Overpaid by 1 QUOX)`);
  expect(receipt).toMatch(/Invoice: [0-9a-f-]{36}/);

  // Printed, the page shows the receipt alone.
  await page.evaluate(() => {
    window.print = () => undefined;
  });
  await button(page, 'Print receipt').click();
  await page.emulateMedia({ media: 'print' });
  await expect(page.locator('#receipt-print')).toBeVisible();
  // The same lines, laid out for the paper: each label beside its value.
  for (const line of receipt.split('\n')) {
    const [label, ...value] = line.split(': ');
    await expect(page.locator('#receipt-print')).toContainText(value.length > 0 ? value.join(': ') : label!);
  }
  await expect(panel).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('receipt-print.png') });
});

test("the dashboard follows a payment; two paid invoices make the day's sales and its CSV", async ({
  page,
  exchange,
}, testInfo) => {
  await fixInvoiceTags(page, TAG);
  await tenQuoxPerEuro(exchange);
  const merchant = await exchange.merchant({ name: 'Ana' });
  await signedInWithStream(page, merchant);
  await expect(balanceCard(page, '0 QUOX')).toBeVisible();
  await expectNoBusyOverlay(page);

  // A payment no invoice asked for: the balance shows it without a tap.
  await exchange.cli('pay', merchant.email, '5');
  await expect(balanceCard(page, '5 QUOX')).toBeVisible({ timeout: 4000 });
  await page.screenshot({ path: testInfo.outputPath('dashboard.png'), animations: 'disabled' });

  await openReceive(page);
  const panel = page.getByTestId('qr-panel');
  for (const [memo, euros, quox] of [
    ['Coffee, "large"', '10', '100'],
    ['=cake', '2.5', '25'],
  ] as const) {
    await askFor(page, memo, euros, quox);
    await expect(panel.getByText('Waiting for payment…')).toBeVisible();
    // Let the first look mark what was there before this invoice.
    await page.waitForResponse((r) => r.url().includes('/peatio/account/deposits?'));
    await exchange.cli('pay', merchant.email, tagged(quox));
    await expect(panel.getByText('Payment received')).toBeVisible({ timeout: 4000 });
    await button(page, 'Done').click();
    await expect(panel).toBeHidden();
    // "Done" empties the price, so the same one is not charged twice by accident.
    await expect(page.getByPlaceholder('Enter Fiat Amount')).toHaveValue('');
  }
  await headerBack(page).click();
  await button(page, 'Sales').click();
  await expect(shown(page, 'SALES')).toBeVisible();
  await expectNoBusyOverlay(page);
  await expect(page.getByTestId('sales-paid-count')).toHaveText('2');
  await expect(page.getByTestId('sales-quox-total')).toHaveText('125.00008642 QUOX');
  await expect(page.getByTestId('sales-fiat-total-EUR')).toHaveText('12.50 EUR');
  await expect(page.getByTestId('sales-invoice')).toHaveCount(2);
  await expect(page.getByTestId('sales-unmatched')).toHaveCount(1);
  await expect(page.getByTestId('sales-unmatched').getByText('Unmatched')).toBeVisible();

  const picture = TOUR ? SALES_PICTURE : testInfo.outputPath('sales.png');
  await page.screenshot({ path: picture, animations: 'disabled' });
  await testInfo.attach('sales', { path: picture, contentType: 'image/png' });

  const downloading = page.waitForEvent('download');
  await button(page, 'Export CSV').click();
  const download = await downloading;
  const today = new Date();
  const day = [today.getFullYear(), today.getMonth() + 1, today.getDate()]
    .map((part) => String(part).padStart(2, '0'))
    .join('-');
  // Named after the merchant while the shop has no name of its own.
  expect(download.suggestedFilename()).toBe(`ana-sales-${day}.csv`);
  const text = await readFile(await download.path(), 'utf8');
  const parsed = Papa.parse<string[]>(text.trimEnd(), { newline: '\r\n' });
  expect(parsed.errors).toEqual([]);
  const [header, ...rows] = parsed.data;
  expect(header).toEqual(
    'invoice_id,created_at,paid_at,state,memo,remarks,fiat_amount,fiat_currency,rate,quox_amount,quox_received,deposit_ids'.split(
      ',',
    ),
  );
  expect(rows.map((row) => [row[3], row[4], row[6], row[7], row[9], row[10]])).toEqual([
    ['paid', 'Coffee, "large"', '10.00', 'EUR', tagged('100'), tagged('100')],
    ['paid', "'=cake", '2.50', 'EUR', tagged('25'), tagged('25')],
  ]);
});

test('an invoice expires on time and "New quote" asks again at the new rate', async ({
  page,
  exchange,
}, testInfo) => {
  await page.clock.install();
  await fixInvoiceTags(page, TAG);
  await tenQuoxPerEuro(exchange);
  const merchant = await exchange.merchant();
  const address = await exchange.depositAddress(merchant);
  await signInToDashboard(page, merchant);
  await openReceive(page);
  await askFor(page, 'Table 4', '10', '100');
  const panel = page.getByTestId('qr-panel');
  await expect.poll(() => readQrCode(panel)).toBe(`QUOX:${address}?amount=${tagged('100')}`);

  await page.clock.fastForward('15:01');
  await expect(panel.getByText('Invoice expired')).toBeVisible();
  await expect(panel.getByRole('img', { name: /Payment QR code/ })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('qr-expired.png'), animations: 'disabled' });

  await exchange.cli('rates', 'set', 'EUR', '0.125');
  await button(page, 'New quote').click();
  await expect.poll(() => readQrCode(panel)).toBe(`QUOX:${address}?amount=${tagged('80')}`);
  await expect(panel.getByText(/^Expires in 1[45]:\d{2}$/)).toBeVisible();
});
