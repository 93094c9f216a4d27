// The shell that a first visit leaves behind: the page starts again without a network, says so,
// and the QR panel tells the merchant that a payment shows once the connection is back.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  askedAmount,
  balanceCard,
  button,
  dashboardTitle,
  expectNoBusyOverlay,
  fieldUnder,
  paidMerchantOnDashboard,
  shown,
  signInToDashboard,
} from './steps';

const OFFLINE_BANNER = 'No connection — payments cannot be checked';
const QR_OFFLINE = 'Offline: the payment will show when the connection returns';

/** Waits until the shell's worker has kept every file and serves this page. */
async function shellKept(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? 'none'), {
      timeout: 30_000,
    })
    .toBe('activated');
}

test('after a first visit, Welcome starts again with the network cut, with the offline banner', async ({
  page,
  context,
}, testInfo) => {
  await page.goto('/');
  await expect(button(page, 'Login')).toBeVisible();
  await expect(shown(page, OFFLINE_BANNER)).toHaveCount(0);
  await shellKept(page);

  await context.setOffline(true);
  const started = await page.reload();
  expect(started?.fromServiceWorker()).toBe(true);
  await expect(shown(page, OFFLINE_BANNER)).toBeVisible();
  await expect(page.getByRole('alert').filter({ hasText: OFFLINE_BANNER })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('offline-welcome.png') });
  // The app itself came from the kept shell too: Login opens the sign-in scene.
  await button(page, 'Login').click();
  await expect(shown(page, 'Sign In')).toBeVisible();

  await context.setOffline(false);
  await expect(shown(page, OFFLINE_BANNER)).toHaveCount(0);
});

test('the kept shell starts even with the server gone, and leaves the API and the terms page to the server', async ({
  page,
  exchange,
}) => {
  await page.goto('/');
  await expect(button(page, 'Login')).toBeVisible();
  await shellKept(page);
  const kept = await page.evaluate(async () => {
    const names = await caches.keys();
    const cache = await caches.open(names[0]);
    return (await cache.keys()).map((request) => new URL(request.url).pathname);
  });
  expect(kept).toContain('/index.html');
  expect(kept.some((path) => /\/AppRoot-[0-9a-f]+\.js$/.test(path))).toBe(true);
  expect(kept.some((path) => /\/errorsPOS-[0-9a-f]+\.js$/.test(path))).toBe(true);
  expect(kept.some((path) => /\.woff2$/.test(path))).toBe(true);
  expect(kept.filter((path) => /^\/(api|sandbox|terms|reset)\b/.test(path))).toEqual([]);

  const terms = await page.goto('/terms');
  expect(terms?.fromServiceWorker()).toBe(false);
  await expect(page.getByRole('heading', { name: 'Terms and conditions' })).toBeVisible();

  await exchange.sandbox.sandbox.close();
  await page.goto('/');
  await expect(button(page, 'Login')).toBeVisible();
  await button(page, 'Login').click();
  await expect(shown(page, 'Sign In')).toBeVisible();
});

test('signed in and offline: the dashboard starts with the banner, the QR panel waits for the connection, and a payment made meanwhile shows once it is back', async ({
  page,
  context,
  exchange,
}, testInfo) => {
  const merchant = await exchange.merchant();
  await signInToDashboard(page, merchant);
  await shellKept(page);

  await context.setOffline(true);
  await page.reload();
  await expect(dashboardTitle(page, merchant.name)).toBeVisible();
  await expect(shown(page, OFFLINE_BANNER)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('offline-dashboard.png') });
  await context.setOffline(false);
  await expect(shown(page, OFFLINE_BANNER)).toHaveCount(0);

  await button(page, 'Receive').click();
  await expect(shown(page, 'RECEIVE')).toBeVisible();
  await expectNoBusyOverlay(page);
  await page.getByPlaceholder('Enter Memo Name').fill('Table 2');
  await page.getByPlaceholder('Enter Fiat Amount').fill('8');
  const quoxField = fieldUnder(page, 'Equivalent Quoxcoins');
  await expect.poll(async () => Number(await quoxField.inputValue())).toBeGreaterThan(0);
  await page.getByPlaceholder('Enter Remarks').fill('tea');
  await button(page, 'Generate QR Code').click();
  const panel = page.getByTestId('qr-panel');
  await expect(panel.getByText('Waiting for payment…')).toBeVisible();
  const amount = await askedAmount(panel);

  await context.setOffline(true);
  await expect(panel.getByText(QR_OFFLINE)).toBeVisible();
  await expect(panel.getByText('Waiting for payment…')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('offline-qr.png'), animations: 'disabled' });
  // The customer pays while the till is cut off.
  await exchange.cli('pay', merchant.email, amount);
  // Longer than the watcher's own pause between looks: only a fresh look can find it.
  await page.waitForTimeout(3500);
  await expect(panel.getByText('Payment received')).toHaveCount(0);

  const back = Date.now();
  await context.setOffline(false);
  await expect(panel.getByText('Payment received')).toBeVisible({ timeout: 4000 });
  expect(Date.now() - back).toBeLessThan(4000);
});

test('an offline reload shows the last balance read, with its time, until a read succeeds', async ({
  page,
  context,
  exchange,
}, testInfo) => {
  await paidMerchantOnDashboard(page, exchange, '500');
  await expect(balanceCard(page, '500 QUOX')).toBeVisible();
  const readAt = new Date();
  await expect(page.getByTestId('balance-not-updated')).toHaveCount(0);
  await shellKept(page);

  await context.setOffline(true);
  await page.reload();
  await expect(shown(page, OFFLINE_BANNER)).toBeVisible();
  // The cards start at nought as they always have; the line says they are no reading.
  await expect(balanceCard(page, '0 QUOX')).toBeVisible();
  const line = page.getByTestId('balance-not-updated').filter({ visible: true });
  const two = (n: number) => String(n).padStart(2, '0');
  const times = [readAt, new Date(readAt.getTime() + 60_000)].map(
    (when) => `Not updated · last read ${two(when.getHours())}:${two(when.getMinutes())}: 500 QUOX`,
  );
  await expect(line).toHaveText(new RegExp(`^(${times.join('|')})$`));
  await page.screenshot({ path: testInfo.outputPath('offline-last-reading.png') });

  // Back online, the next read (here: another fiat currency) shows the balance, and the line goes.
  await context.setOffline(false);
  await expect(shown(page, OFFLINE_BANNER)).toHaveCount(0);
  await page.getByRole('combobox').selectOption('USD');
  await expect(balanceCard(page, '500 QUOX')).toBeVisible();
  await expect(line).toHaveCount(0);
});
