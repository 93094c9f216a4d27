import { join } from 'node:path';

import { expect, test } from './fixtures';
import { readQrCode } from './qr';
import { button, expectNoBusyOverlay, fieldUnder, fixInvoiceTags, shown, signInToDashboard } from './steps';

// Only the tour rewrites docs/; an ordinary run keeps the picture with the test's results.
const TOUR = process.env.QUOX_SCREENSHOTS === '1';
const PAID_PICTURE = join(__dirname, '..', 'docs', 'qr-paid.png');

test('the QR panel shows the payment within 4 seconds, and not an earlier one of the same amount', async ({
  page,
  exchange,
}, testInfo) => {
  // Every sound the page starts, by its address.
  await page.addInitScript(() => {
    const played: string[] = [];
    (window as unknown as { __playedSounds: string[] }).__playedSounds = played;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.push(this.currentSrc || this.src);
      return play.call(this);
    };
  });
  const playedSounds = () =>
    page.evaluate(() => (window as unknown as { __playedSounds: string[] }).__playedSounds);
  // 12.5 EUR at the sandbox's 50 QUOX per EUR, and the invoice's tag: 625.00004321 QUOX.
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
  await page.getByPlaceholder('Enter Fiat Amount').fill('12.5');
  await expect(fieldUnder(page, 'Equivalent Quoxcoins')).toHaveValue('625');
  const amount = '625.00004321';
  await page.getByPlaceholder('Enter Remarks').fill('two coffees');

  // The previous customer paid the same amount a moment ago.
  exchange.payAt(merchant.email, amount, new Date());
  let looks = 0;
  page.on('response', (r) => {
    if (r.url().includes('/peatio/account/deposits?')) looks += 1;
  });
  await button(page, 'Generate QR Code').click();

  const panel = page.getByTestId('qr-panel');
  await expect(panel.getByRole('img', { name: `Payment QR code for ${amount} QUOX` })).toBeVisible();
  await expect.poll(() => readQrCode(panel)).toBe(`QUOX:${address}?amount=${amount}`);
  await expect.poll(() => looks).toBeGreaterThanOrEqual(2);
  await expect(panel.getByText('Waiting for payment…')).toBeVisible();
  await expect(panel.getByText('Payment received')).toHaveCount(0);

  const paid = await exchange.cli('pay', merchant.email, amount);
  expect(paid).toContain(`Paid ${Number(amount)}`);
  await expect(panel.getByText('Payment received')).toBeVisible({ timeout: 4000 });
  await expect(panel.getByText(`${amount} QUOX`, { exact: true })).toBeVisible();
  await expect(panel.getByText('12.50 EUR', { exact: true })).toBeVisible();
  await expect(panel.getByText(/^\d{2}:\d{2} [ap]m$/)).toBeVisible();
  await expect.poll(playedSounds).toEqual([expect.stringMatching(/\/paid\.[0-9a-f]+\.wav$/)]);

  const picture = TOUR ? PAID_PICTURE : testInfo.outputPath('qr-paid.png');
  await page.screenshot({ path: picture, animations: 'disabled' });
  await testInfo.attach('paid state', { path: picture, contentType: 'image/png' });

  // A tap beside the panel leaves the payment in view; "Done" closes it.
  await page.getByTestId('qr-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(panel.getByText('Payment received')).toBeVisible();
  await button(page, 'Done').click();
  await expect(panel).toBeHidden();
  expect(await playedSounds()).toHaveLength(1);
});
