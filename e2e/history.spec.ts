/*
 * Checks that the address, the browser's history and the visible screen stay in step, first for a
 * signed-in merchant and then with no session. Each step moves by a button, the browser's own back
 * or forward, or a reload, then looks at both the screen and the path. The steps build on the
 * history left by the earlier ones, so their order is part of the test.
 */
import { expect, test } from './fixtures';
import {
  alertDialog,
  button,
  dashboardTitle,
  expectNoBusyOverlay,
  headerBack,
  shown,
  signInToDashboard,
} from './steps';

/**
 * Drops the origin, since the sandbox's port differs from test to test.
 */
const pathOf = (url: string) => new URL(url).pathname;

test('browser back and forward move between the Dashboard and Withdraw; a reload stays on Withdraw', async ({
  page,
  exchange,
}) => {
  const merchant = await exchange.merchant();
  await signInToDashboard(page, merchant);
  await expect.poll(() => pathOf(page.url())).toBe('/dashboard');

  await button(page, 'Withdraw').click();
  const amount = page.getByPlaceholder('Enter Fiat Amount');
  await expect(amount).toBeVisible();
  await expect.poll(() => pathOf(page.url())).toBe('/withdraw');
  await expectNoBusyOverlay(page);
  await amount.fill('3');

  await page.goBack();
  await expect(dashboardTitle(page, merchant.name)).toBeVisible();
  expect(pathOf(page.url())).toBe('/dashboard');

  await page.goForward();
  await expect(amount).toBeVisible();
  expect(pathOf(page.url())).toBe('/withdraw');

  // The session survives a reload, so the page opens on the same scene, over the Dashboard.
  await page.reload();
  await expect(page.getByPlaceholder('Enter Fiat Amount')).toBeVisible();
  await expectNoBusyOverlay(page);
  // A count of 0 passes at once, so it is asked only after the form is visible and the busy
  // overlay has gone.
  await expect(alertDialog(page)).toHaveCount(0);
  await headerBack(page).click();
  await expect(dashboardTitle(page, merchant.name)).toBeVisible();
  await expect.poll(() => pathOf(page.url())).toBe('/dashboard');
});

test('signed out, a wallet address opens Welcome; back from Forgot Password keeps the typed e-mail', async ({
  page,
}) => {
  // The path resolves against `baseURL`, and that fixture starts the exchange even though this
  // test does not name it.
  await page.goto('/withdraw');
  await expect(button(page, 'CREATE AN ACCOUNT')).toBeVisible();
  await expect.poll(() => pathOf(page.url())).toBe('/');
  await expect(page.getByPlaceholder('Enter Fiat Amount')).toHaveCount(0);

  await button(page, 'Login').click();
  await expect(shown(page, 'Sign In')).toBeVisible();
  await expect.poll(() => pathOf(page.url())).toBe('/login');
  await page.getByPlaceholder('Email').fill('ana@shop.info');
  await page.getByText('Forgot Password?').click();
  await expect.poll(() => pathOf(page.url())).toBe('/forgot-password');

  await page.goBack();
  await expect(shown(page, 'Sign In')).toBeVisible();
  // `toHaveValue` needs a single match, so the filter drops any Email field that is in the page
  // but hidden.
  await expect(page.getByPlaceholder('Email').filter({ visible: true })).toHaveValue('ana@shop.info');
  await page.goBack();
  await expect(button(page, 'CREATE AN ACCOUNT')).toBeVisible();
  expect(pathOf(page.url())).toBe('/');
});
