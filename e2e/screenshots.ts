// The README tour: run by `npm run screenshots`, never by `npm test`, since it rewrites docs/.
import { join } from 'node:path';

import { expect, test } from './fixtures';
import { readQrCode } from './qr';
import {
  balanceCard,
  button,
  expectNoBusyOverlay,
  fieldUnder,
  headerBack,
  recordRows,
  shown,
  signInToDashboard,
} from './steps';

const DOCS = join(__dirname, '..', 'docs');
const picture = (name: string) => ({ path: join(DOCS, `${name}.png`), animations: 'disabled' as const });

test('README tour', async ({ page, exchange }) => {
  const merchant = await exchange.merchant({ name: 'Ana' });
  for (const [amount, daysAgo] of [
    ['12.5', 0],
    ['40', 1],
    ['7.25', 3],
  ] as const) {
    const when = new Date();
    when.setHours(11, 30, 0, 0);
    when.setDate(when.getDate() - daysAgo);
    exchange.payAt(merchant.email, amount, when);
  }

  await page.goto('/');
  await expect(button(page, 'CREATE AN ACCOUNT')).toBeVisible();
  await page.screenshot(picture('welcome'));

  await signInToDashboard(page, merchant);
  await expect(balanceCard(page, '59.75 QUOX')).toBeVisible();
  await expectNoBusyOverlay(page);
  await page.screenshot(picture('dashboard'));

  await button(page, 'Receive').click();
  await expectNoBusyOverlay(page);
  await page.getByPlaceholder('Enter Memo Name').fill('Table 4');
  await page.getByPlaceholder('Enter Fiat Amount').fill('2.5');
  await expect(fieldUnder(page, 'Equivalent Quoxcoins')).toHaveValue('125');
  await page.getByPlaceholder('Enter Remarks').fill('Two coffees');
  await button(page, 'Generate QR Code').click();
  const panel = page.getByTestId('qr-panel');
  // 125 QUOX and the invoice's tag in its last digits.
  await expect.poll(() => readQrCode(panel)).toMatch(/^QUOX:.+\?amount=125\.0000\d{1,4}$/);
  await page.screenshot(picture('qr-panel'));

  await page.getByTestId('qr-backdrop').click({ position: { x: 10, y: 10 } });
  await headerBack(page).click();
  await button(page, 'Transactions').click();
  await expect(recordRows(page)).toHaveCount(3);
  await expectNoBusyOverlay(page);
  await expect(shown(page, 'TRANSACTIONS')).toBeVisible();
  await page.screenshot(picture('transactions'));
});
