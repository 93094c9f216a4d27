// A panel closed by a stray tap loses nothing: the invoice stays open, is offered on Receive
// within a visit and after a reload, and its payment is announced wherever the merchant is.
import type { Page } from '@playwright/test';

import { expect, test, type Exchange } from './fixtures';
import { readQrCode } from './qr';
import { button, expectNoBusyOverlay, fixInvoiceTags, headerBack, shown, signInToDashboard } from './steps';

// 10 EUR at 10 QUOX per EUR, with the tag 4321 in the last digits.
const ASKED = '100.00004321';
const OFFERED = `Open invoice: ${ASKED} QUOX · Show`;

async function receiveWithTenEuros(page: Page, exchange: Exchange) {
  await exchange.cli('rates', 'set', 'EUR', '0.1');
  await fixInvoiceTags(page, 4321);
  const merchant = await exchange.merchant();
  const address = await exchange.depositAddress(merchant);
  const streamOpen = page.waitForResponse((r) => r.url().includes('/sandbox/events') && r.status() === 200);
  await signInToDashboard(page, merchant);
  await streamOpen;
  await button(page, 'Receive').click();
  await expect(shown(page, 'RECEIVE')).toBeVisible();
  await expectNoBusyOverlay(page);
  await page.getByPlaceholder('Enter Memo Name').fill('Table 4');
  await page.getByPlaceholder('Enter Fiat Amount').fill('10');
  await page.getByPlaceholder('Enter Remarks').fill('two coffees');
  await button(page, 'Generate QR Code').click();
  const panel = page.getByTestId('qr-panel');
  await expect.poll(() => readQrCode(panel)).toBe(`QUOX:${address}?amount=${ASKED}`);
  await expect(panel.getByText('Waiting for payment…')).toBeVisible();
  return { merchant, panel };
}

test('after a tap beside the panel the open invoice is offered on Receive, and its payment shows the banner on the Dashboard', async ({
  page,
  exchange,
}, testInfo) => {
  const { merchant, panel } = await receiveWithTenEuros(page, exchange);
  await page.getByTestId('qr-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(panel).toBeHidden();
  await expect(shown(page, OFFERED)).toBeVisible();

  // The same after a reload: offered, and no panel opens by itself.
  await page.reload();
  await expect(shown(page, 'RECEIVE')).toBeVisible();
  await expect(shown(page, OFFERED)).toBeVisible();
  await expect(panel).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('receive-open-invoice.png') });

  // "Show" is reached with the keyboard like any other control.
  const show = page.getByRole('button', { name: 'Show', exact: true });
  await show.focus();
  await page.keyboard.press('Enter');
  await expect(panel.getByText('Waiting for payment…')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(panel).toBeHidden();

  await headerBack(page).click();
  await expect(button(page, 'Receive')).toBeVisible();
  await exchange.cli('pay', merchant.email, ASKED);
  const banner = page.getByTestId('payment-banner');
  await expect(banner).toBeVisible({ timeout: 4000 });
  await expect(banner.getByText('Payment received')).toBeVisible();
  await expect(banner.getByText(`${ASKED} QUOX · Table 4`)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('dashboard-payment-banner.png') });

  // The banner opens the paid panel; its "Done" leaves an empty price behind.
  await banner.getByRole('button', { name: /^Payment received/ }).click();
  await expect(shown(page, 'RECEIVE')).toBeVisible();
  await expect(panel.getByText('Payment received')).toBeVisible();
  await expect(panel.getByText(`${ASKED} QUOX`, { exact: true })).toBeVisible();
  await expect(banner).toHaveCount(0);
  await button(page, 'Done').click();
  await expect(panel).toBeHidden();
  await expect(page.getByPlaceholder('Enter Fiat Amount')).toHaveValue('');
  await expect(shown(page, OFFERED)).toHaveCount(0);
});

test('"Cancel invoice" asks first, records it cancelled, and a later payment of its amount pays nothing', async ({
  page,
  exchange,
}) => {
  const { merchant, panel } = await receiveWithTenEuros(page, exchange);
  await button(page, 'Cancel invoice').click();
  await expect(panel.getByText('Cancel this invoice?')).toBeVisible();
  // The focus waits on the answer that changes nothing.
  await expect(panel.getByRole('button', { name: 'No', exact: true })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(panel.getByText('Cancel this invoice?')).toHaveCount(0);
  await expect(panel.getByText('Waiting for payment…')).toBeVisible();

  await button(page, 'Cancel invoice').click();
  await panel.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(panel).toBeHidden();
  await expect(shown(page, OFFERED)).toHaveCount(0);

  await exchange.cli('pay', merchant.email, ASKED);
  await headerBack(page).click();
  await button(page, 'Sales').click();
  await expect(shown(page, 'SALES')).toBeVisible();
  await expectNoBusyOverlay(page);
  const invoice = page.getByTestId('sales-invoice');
  await expect(invoice).toHaveCount(1);
  await expect(invoice.getByText('cancelled', { exact: true })).toBeVisible();
  await expect(invoice.getByText(`10.00 EUR · ${ASKED} QUOX`)).toBeVisible();
  await expect(page.getByTestId('sales-paid-count')).toHaveText('0');
  await expect(page.getByTestId('sales-unmatched').getByText(`${ASKED} QUOX`)).toBeVisible();
  await expect(page.getByTestId('payment-banner')).toHaveCount(0);
});
