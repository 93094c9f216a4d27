import { expect, test } from './fixtures';
import {
  answerAlert,
  balanceCard,
  button,
  dashboardTitle,
  headerRight,
  paidMerchantOnDashboard,
  recordRows,
  shown,
} from './steps';

test.describe('restart', () => {
  test('a reload after sign-in opens the dashboard again; after logout it stays on Welcome', async ({
    page,
    exchange,
  }) => {
    const merchant = await paidMerchantOnDashboard(page, exchange, '42');
    await expect(balanceCard(page, '42 QUOX')).toBeVisible();

    // The restored session token still works: the balance is read again after the reload.
    await page.reload();
    await expect(dashboardTitle(page, merchant.name)).toBeVisible();
    await expect(balanceCard(page, '42 QUOX')).toBeVisible();

    await headerRight(page).click();
    await answerAlert(page, 'Are you sure you want to Logout?', 'Yes');
    await expect(button(page, 'CREATE AN ACCOUNT')).toBeVisible();

    await page.reload();
    await expect(button(page, 'CREATE AN ACCOUNT')).toBeVisible();
    // What the welcome screen checks on every start; only "true" would move on to the dashboard.
    expect(await page.evaluate(() => localStorage.getItem('isLogin'))).toBe('false');
    await button(page, 'Login').click();
    await expect(shown(page, 'Sign In')).toBeVisible();
    await expect(dashboardTitle(page, merchant.name)).toHaveCount(0);
  });
});

test('a session revoked by the exchange: the next request shows "Session expired" and Welcome', async ({
  page,
  exchange,
}) => {
  const merchant = await paidMerchantOnDashboard(page, exchange, '7');
  await expect(balanceCard(page, '7 QUOX')).toBeVisible();

  expect(await exchange.cli('sessions', 'revoke', merchant.email)).toMatch(/Signed .* out/);
  await button(page, 'Transactions').click();
  await answerAlert(page, 'Session expired');
  await expect(button(page, 'CREATE AN ACCOUNT')).toBeVisible();
  await expect(recordRows(page)).toHaveCount(0);

  // The session is over for the next start too.
  await page.reload();
  await expect(button(page, 'CREATE AN ACCOUNT')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('isLogin'))).toBe('false');
});
