// The amounts a merchant types become the amounts a customer is asked for, or sent away: never
// misread, never priced at a rate that was not read, always shown before they are used.
import type { Page } from '@playwright/test';

import { expect, test, type Exchange, type Merchant } from './fixtures';
import { readQrCode } from './qr';
import {
  balanceCard,
  button,
  expectNoBusyOverlay,
  fieldUnder,
  fixInvoiceTags,
  headerBack,
  paidMerchantOnDashboard,
  shown,
  signInToDashboard,
  withdrawConfirmation,
} from './steps';

const UNAVAILABLE = 'Exchange rate unavailable. Please try again.';
const CONVERSION = '**/api/v2/peatio/public/currency/conversation';

/**
 * Signed in, on the invoice form in EUR with its rate read, memo and remarks filled in; every
 * invoice carries the tag 4321 in its last digits.
 */
async function openInvoice(page: Page, exchange: Exchange): Promise<{ merchant: Merchant; address: string }> {
  await fixInvoiceTags(page, 4321);
  const merchant = await exchange.merchant();
  const address = await exchange.depositAddress(merchant);
  await signInToDashboard(page, merchant);
  await button(page, 'Receive').click();
  await expect(shown(page, 'RECEIVE')).toBeVisible();
  await expectNoBusyOverlay(page);
  await page.getByPlaceholder('Enter Memo Name').fill('Table 4');
  await page.getByPlaceholder('Enter Remarks').fill('two coffees');
  return { merchant, address };
}

async function showQr(page: Page, price: string) {
  await page.getByPlaceholder('Enter Fiat Amount').fill(price);
  await button(page, 'Generate QR Code').click();
  const panel = page.getByTestId('qr-panel');
  await expect(panel.getByText('Please scan this QR Code to pay the invoice')).toBeVisible();
  return panel;
}

async function closeQr(page: Page) {
  await page.getByTestId('qr-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('qr-panel')).toBeHidden();
}

test('"1,50" EUR asks for what "1.50" does; the panel says "500.00004321 QUOX" and "10.00 EUR" and copies the address', async ({
  page,
  exchange,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { address } = await openInvoice(page, exchange);

  // The sandbox prices 1 EUR at 50 QUOX.
  let panel = await showQr(page, '1,50');
  await expect.poll(() => readQrCode(panel)).toBe(`QUOX:${address}?amount=75.00004321`);
  await expect(panel.getByText('75.00004321 QUOX', { exact: true })).toBeVisible();
  await expect(panel.getByText('1.50 EUR', { exact: true })).toBeVisible();
  await closeQr(page);
  await expect(page.getByPlaceholder('Enter Fiat Amount')).toHaveValue('1,50');

  panel = await showQr(page, '1.50');
  await expect.poll(() => readQrCode(panel)).toBe(`QUOX:${address}?amount=75.00004321`);
  await closeQr(page);

  panel = await showQr(page, '10');
  await expect.poll(() => readQrCode(panel)).toBe(`QUOX:${address}?amount=500.00004321`);
  await expect(panel.getByText('500.00004321 QUOX', { exact: true })).toBeVisible();
  await expect(panel.getByText('10.00 EUR', { exact: true })).toBeVisible();
  await panel.getByRole('button', { name: 'Copy address' }).click();
  await expect(panel.getByText('Address copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);
});

test('the texts the form sets itself show: "0" after a currency change, an empty form after Back', async ({
  page,
  exchange,
}) => {
  await openInvoice(page, exchange);
  const price = page.getByPlaceholder('Enter Fiat Amount');
  const quoxField = fieldUnder(page, 'Equivalent Quoxcoins');
  await price.fill('10');
  await expect(quoxField).toHaveValue('500');

  await page.getByRole('combobox').selectOption('USD');
  await expect(price).toHaveValue('0');
  await expect(quoxField).toHaveValue('0');
  await price.fill('2');
  await expect(quoxField).not.toHaveValue(/^0?$/);

  await headerBack(page).click();
  await button(page, 'Receive').click();
  await expectNoBusyOverlay(page);
  for (const field of ['Enter Memo Name', 'Enter Fiat Amount', 'Enter Remarks']) {
    await expect(page.getByPlaceholder(field)).toHaveValue('');
  }
  await expect(quoxField).toHaveValue('0');
  await price.fill('3');
  await expect(quoxField).not.toHaveValue(/^0?$/);
});

test('with the conversion failing no QR is shown; "Try again" reads the rate and prices the typed price', async ({
  page,
  exchange,
}) => {
  const merchant = await exchange.merchant();
  await signInToDashboard(page, merchant);
  await page.route(CONVERSION, (route) =>
    route.fulfill({
      status: 503,
      contentType: 'application/json',
      body: '{"errors":["server.unavailable"]}',
    }),
  );
  await button(page, 'Receive').click();
  await expectNoBusyOverlay(page);
  await expect(shown(page, UNAVAILABLE)).toBeVisible();
  await page.getByPlaceholder('Enter Memo Name').fill('Table 4');
  await page.getByPlaceholder('Enter Fiat Amount').fill('10');
  await page.getByPlaceholder('Enter Remarks').fill('two coffees');
  const quoxField = fieldUnder(page, 'Equivalent Quoxcoins');
  await expect(quoxField).toHaveValue('');

  await button(page, 'Generate QR Code').click();
  const alert = page.getByRole('alertdialog').filter({ hasText: UNAVAILABLE });
  await expect(alert).toBeVisible();
  await expect(page.getByTestId('qr-panel')).toBeHidden();
  await alert.getByRole('button', { name: 'OK', exact: true }).click();

  await page.unroute(CONVERSION);
  await button(page, 'Try again').click();
  await expect(quoxField).toHaveValue('500');
  await expect(shown(page, UNAVAILABLE)).toHaveCount(0);
});

test('"-5" on Withdraw sends nothing; a withdrawal is listed, and sent, only after "Confirm"', async ({
  page,
  exchange,
}) => {
  await paidMerchantOnDashboard(page, exchange, '500');
  await expect(balanceCard(page, '500 QUOX')).toBeVisible();
  const posts: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/peatio/account/withdrawal')) {
      posts.push(request.postData() ?? '');
    }
  });
  await button(page, 'Withdraw').click();
  await expectNoBusyOverlay(page);
  const amount = page.getByPlaceholder('Enter Fiat Amount');
  const quoxField = fieldUnder(page, /^Equivalent Quoxcoins/);

  await amount.fill('-5');
  await expect(quoxField).toHaveValue('');
  await button(page, 'Withdraw').click();
  await expect(shown(page, 'Please enter a valid amount')).toBeVisible();
  await expect(withdrawConfirmation(page)).toHaveCount(0);

  // 2 EUR is 100 QUOX at the sandbox's rate, and the 1 % commission 1 more.
  await amount.fill('2');
  await expect(quoxField).toHaveValue('101');
  await button(page, 'Withdraw').click();
  const confirmation = withdrawConfirmation(page);
  await expect(confirmation.getByText('Confirm withdrawal')).toBeVisible();
  for (const text of ['2 EUR', '100 QUOX', 'Commission (1%)', '1 QUOX', '101 QUOX']) {
    await expect(confirmation.getByText(text, { exact: true })).toBeVisible();
  }
  await confirmation.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(confirmation).toHaveCount(0);
  await expect(amount).toHaveValue('2');
  expect(posts).toEqual([]);
  expect(await exchange.cli('withdrawals')).not.toMatch(/^\d+\t/m);

  await button(page, 'Withdraw').click();
  await confirmation.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(
    page.getByRole('alertdialog').filter({ hasText: 'Withdraw Request Processed Successfully.' }),
  ).toBeVisible();
  expect(posts).toHaveLength(1);
  expect(JSON.parse(posts[0])).toMatchObject({ amount: '101' });
  expect((await exchange.cli('withdrawals')).split('\n').filter((line) => /^\d+\t/.test(line))).toHaveLength(
    1,
  );
});
