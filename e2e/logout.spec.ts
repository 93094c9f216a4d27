import { expect, shownNotifications, test } from './fixtures';
import {
  answerAlert,
  balanceCard,
  button,
  dashboardTitle,
  headerBack,
  headerRight,
  shown,
  signIn,
  signInToDashboard,
} from './steps';

test('logout ends the session: replayed it gets 401, a later payment raises nothing, the next merchant sees none of it', async ({
  page,
  exchange,
}) => {
  const ana = await exchange.merchant();
  const bob = await exchange.merchant({ email: 'bob@shop.com', name: 'Bob', phone: '+4915123456780' });
  await exchange.cli('pay', ana.email, '42');
  const signInAnswer = page.waitForResponse(
    (r) => r.url().endsWith('/barong/identity/sessions') && r.request().method() === 'POST',
  );
  const streamOpen = page.waitForResponse((r) => r.url().includes('/sandbox/events') && r.status() === 200);
  await signInToDashboard(page, ana);
  await streamOpen;
  await expect(balanceCard(page, '42 QUOX')).toBeVisible();
  const storedToken = () => page.evaluate(() => localStorage.getItem('protected:access_token'));
  expect(await storedToken()).not.toBeNull();
  const { csrf_token: token } = (await (await signInAnswer).json()) as { csrf_token: string };
  const cookie = (await page.context().cookies()).find((c) => c.name === '_sandbox_session');
  expect(cookie).toBeDefined();

  const signedOut = page.waitForResponse(
    (r) => r.url().endsWith('/barong/identity/sessions') && r.request().method() === 'DELETE',
  );
  await headerRight(page).click();
  await answerAlert(page, 'Are you sure you want to Logout?', 'Yes');
  await expect(button(page, 'CREATE AN ACCOUNT')).toBeVisible();
  expect((await signedOut).status()).toBe(200);
  expect(await page.evaluate(() => localStorage.getItem('isLogin'))).toBe('false');
  expect(await storedToken()).toBeNull();

  // The cookie and token read before the logout, replayed as someone who copied them would.
  const replay = (path: string, init: RequestInit = {}) =>
    fetch(`${exchange.origin}/api/v2${path}`, {
      ...init,
      headers: {
        cookie: `_sandbox_session=${cookie!.value}`,
        'x-csrf-token': token,
        'content-type': 'application/json',
      },
    });
  expect((await replay('/peatio/account/balances/quox')).status).toBe(401);
  const withdrawal = await replay('/peatio/account/withdrawal', {
    method: 'POST',
    body: JSON.stringify({ currency: 'quox', amount: '0.5', platform: 'pos' }),
  });
  expect(withdrawal.status).toBe(401);

  // No stream is left to carry a payment to this page.
  await expect.poll(() => exchange.sandbox.sandbox.hub.size).toBe(0);
  const before = (await shownNotifications(page)).length;
  await exchange.cli('pay', ana.email, '7');
  await page.waitForTimeout(1500);
  expect((await shownNotifications(page)).length).toBe(before);

  await signIn(page, bob);
  await expect(dashboardTitle(page, bob.name)).toBeVisible();
  await expect(balanceCard(page, '0 QUOX')).toBeVisible();
  await expect(shown(page, '42 QUOX')).toHaveCount(0);
  await expect(shown(page, '49 QUOX')).toHaveCount(0);
  await button(page, 'Transactions').click();
  await expect(shown(page, 'No records')).toBeVisible();
  await expect(page.getByText('Received 42 QUOX')).toHaveCount(0);
  await headerBack(page).click();
  await expect(dashboardTitle(page, bob.name)).toBeVisible();
});

test('an expired session ends the same way: the server is told, the token is forgotten, Welcome says so', async ({
  page,
  exchange,
}) => {
  const merchant = await exchange.merchant();
  await signInToDashboard(page, merchant);
  expect(await page.evaluate(() => localStorage.getItem('protected:access_token'))).not.toBeNull();
  await exchange.cli('sessions', 'revoke', merchant.email);
  const signOut = page.waitForRequest(
    (r) => r.url().endsWith('/barong/identity/sessions') && r.method() === 'DELETE',
  );
  await button(page, 'Transactions').click();
  await answerAlert(page, 'Session expired');
  await signOut;
  await expect(button(page, 'CREATE AN ACCOUNT')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('protected:access_token'))).toBeNull();
});
