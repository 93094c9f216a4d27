// Two tills signed in to one account ask for the same price at once. Every invoice asks for the
// account's one deposit address, so only the tag in the amount's last digits tells their payments
// apart: each till must say "Payment received" for its own payment and for no other.
import type { Browser, Page } from '@playwright/test';

import { expect, test, type Exchange, type Merchant } from './fixtures';
import { readQrCode } from './qr';
import { askedAmount, button, expectNoBusyOverlay, fixInvoiceTags, shown, signInToDashboard } from './steps';
import { say, speakInTests, textPattern } from './texts';

/** A Quox amount as the German tills show it: "190,00001234 QUOX". */
const shownQuox = (amount: string) => `${amount.replace('.', ',')} QUOX`;

async function openTill(browser: Browser, exchange: Exchange, merchant: Merchant, tag: number) {
  // A German browser, as the merchant who found the fault had: the price is typed "3,80", and
  // the till speaks German.
  const context = await browser.newContext({
    baseURL: exchange.origin,
    viewport: { width: 390, height: 844 },
    locale: 'de-DE',
  });
  const page = await context.newPage();
  await fixInvoiceTags(page, tag);
  const streamOpen = page.waitForResponse((r) => r.url().includes('/sandbox/events') && r.status() === 200);
  await signInToDashboard(page, merchant);
  await streamOpen;
  await button(page, say('Receive')).click();
  await expect(shown(page, say('Receive').toUpperCase())).toBeVisible();
  await expectNoBusyOverlay(page);
  return { context, page, panel: page.getByTestId('qr-panel') };
}

async function askForCoffee(page: Page, memo: string) {
  await page.getByPlaceholder(say('Enter Memo Name')).fill(memo);
  await page.getByPlaceholder(say('Enter Fiat Amount')).fill('3,80');
  await page.getByPlaceholder(say('Enter Remarks')).fill('coffee');
  await button(page, say('Generate QR Code')).click();
}

/** How many times the page has looked at the deposit list so far. */
function countLooks(page: Page): () => number {
  let looks = 0;
  page.on('response', (r) => {
    if (r.url().includes('/peatio/account/deposits?')) looks += 1;
  });
  return () => looks;
}

test('two tills on one account: each says "Payment received" for its own payment only', async ({
  browser,
  exchange,
}) => {
  speakInTests('de');
  const merchant = await exchange.merchant();
  const address = await exchange.depositAddress(merchant);
  const first = await openTill(browser, exchange, merchant, 1234);
  const second = await openTill(browser, exchange, merchant, 5678);
  try {
    // Both price 3,80 EUR at once: 190 QUOX at the sandbox's rate, each with its own tag.
    await Promise.all([askForCoffee(first.page, 'Till 1'), askForCoffee(second.page, 'Till 2')]);
    const firstAmount = await askedAmount(first.panel);
    const secondAmount = await askedAmount(second.panel);
    expect([firstAmount, secondAmount]).toEqual(['190.00001234', '190.00005678']);
    await expect.poll(() => readQrCode(first.panel)).toBe(`QUOX:${address}?amount=${firstAmount}`);
    await expect.poll(() => readQrCode(second.panel)).toBe(`QUOX:${address}?amount=${secondAmount}`);
    // Each has looked once, so what was there before both invoices is known to both.
    await Promise.all(
      [first, second].map(({ page }) =>
        page.waitForResponse((r) => r.url().includes('/peatio/account/deposits?')),
      ),
    );
    await expect(first.panel.getByText(say('Waiting for payment…'))).toBeVisible();
    await expect(second.panel.getByText(say('Waiting for payment…'))).toBeVisible();
    const secondLooks = countLooks(second.page);

    // The customer pays the first QR.
    await exchange.cli('pay', merchant.email, firstAmount);
    await expect(first.panel.getByText(say('Payment received'))).toBeVisible({ timeout: 4000 });
    await expect(first.panel.getByText(shownQuox(firstAmount), { exact: true })).toBeVisible();

    // The second keeps waiting, though it looks again and again meanwhile.
    const until = Date.now() + 10_000;
    while (Date.now() < until) {
      await expect(second.panel.getByText(say('Waiting for payment…'))).toBeVisible();
      await expect(second.page.getByText(say('Payment received'))).toHaveCount(0);
      await second.page.waitForTimeout(500);
    }
    expect(secondLooks()).toBeGreaterThanOrEqual(3);

    // Then the second's own amount comes, and only the second changes.
    await exchange.cli('pay', merchant.email, secondAmount);
    await expect(second.panel.getByText(say('Payment received'))).toBeVisible({ timeout: 4000 });
    await expect(second.panel.getByText(shownQuox(secondAmount), { exact: true })).toBeVisible();
    await expect(second.panel.getByText(textPattern('qr.overpaid'))).toHaveCount(0);
    await first.page.waitForTimeout(4000);
    await expect(first.panel.getByText(shownQuox(firstAmount), { exact: true })).toBeVisible();
    await expect(first.panel.getByText(textPattern('qr.overpaid'))).toHaveCount(0);
    await expect(first.page.getByTestId('payment-banner')).toHaveCount(0);
  } finally {
    await first.context.close();
    await second.context.close();
  }
});
