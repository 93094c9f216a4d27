// A mistyped password costs nothing; a run of them earns a wait, which the sign-in screen counts down
// as the exchange gives it.
import { PASSWORD, expect, test } from './fixtures';
import { WEB_ROOT } from './paths';
import { button, dashboardTitle, shown, signIn } from './steps';
import { onboardedMerchant, startTestSandbox, type TestSandbox } from '../sandbox/testSandbox';

test('one mistyped password, then the right one at once, signs in', async ({ page, exchange }) => {
  const merchant = await exchange.merchant();
  await signIn(page, { email: merchant.email, password: 'Wr0ng&Pass' });
  await expect(shown(page, 'Invalid Email or Password')).toBeVisible();
  await page.getByPlaceholder('Password').fill(merchant.password);
  await button(page, 'Login').click();
  await expect(dashboardTitle(page, merchant.name)).toBeVisible();
});

test.describe('a wait the exchange asks for', () => {
  let sandbox: TestSandbox;
  test.beforeEach(async () => {
    // Four seconds after the third wrong password: long enough to watch, short enough to wait out.
    sandbox = await startTestSandbox({
      webRoot: WEB_ROOT,
      limits: { loginDelays: { freeFailures: 2, firstMs: 4000, maxMs: 4000, forgetMs: 15 * 60_000 } },
    });
    await onboardedMerchant(sandbox, 'ana@shop.com', '+4915123456789');
  });
  test.afterEach(() => sandbox.close());

  test('is counted down on the sign-in screen, and the right password goes through after it', async ({
    page,
  }, testInfo) => {
    await page.goto(`${sandbox.sandbox.origin}/`);
    await button(page, 'Login').click();
    await page.getByPlaceholder('Email').fill('ana@shop.com');
    await page.getByPlaceholder('Password').fill('Wr0ng&Pass');
    for (let i = 0; i < 3; i += 1) {
      await button(page, 'Login').click();
      await expect(shown(page, 'Invalid Email or Password')).toBeVisible();
    }
    await page.getByPlaceholder('Password').fill(PASSWORD);
    await button(page, 'Login').click();
    await expect(shown(page, 'Too many attempts. Try again in 0:04')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('sign-in-wait.png') });
    await expect(shown(page, 'Too many attempts. Try again in 0:02')).toBeVisible();
    await expect(page.getByText(/Please wait a minute/)).toHaveCount(0);
    await expect(page.getByText(/Too many attempts/)).toHaveCount(0, { timeout: 5000 });
    await button(page, 'Login').click();
    await expect(dashboardTitle(page, 'Ana')).toBeVisible();
  });
});
