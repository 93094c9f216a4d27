// A forgotten password, from the app's form through the e-mail's link to signing in with the new one;
// and refusals that used to read "Something went wrong".
import { PASSWORD as OLD_PASSWORD, expect, test } from './fixtures';
import { WEB_ROOT } from './paths';
import { answerAlert, button, dashboardTitle, shown, signIn } from './steps';
import { startTestSandbox, type TestSandbox } from '../sandbox/testSandbox';

const NEW_PASSWORD = 'Blue-Harbour-Lamp-71';

test('a forgotten password: the e-mail link sets a new one, the old one fails, the new one signs in', async ({
  page,
  exchange,
}, testInfo) => {
  const merchant = await exchange.merchant();
  await page.goto('/');
  await button(page, 'Login').click();
  await page.getByRole('link', { name: 'Forgot Password?' }).click();
  await page.getByPlaceholder('Email Address').fill(merchant.email);
  await button(page, 'Submit').click();
  await answerAlert(page, 'A link to reset email has been sent successfully.');

  let link = '';
  await expect
    .poll(async () => {
      const mail = (await exchange.outbox()).find(
        (message) => message.kind === 'email' && message.to === merchant.email,
      );
      link = /(http:\/\/\S+\/reset\?token=\S+)/.exec(mail?.text ?? '')?.[1] ?? '';
      return link;
    })
    .toContain(`${exchange.origin}/reset?token=`);

  await page.goto(link);
  await expect(page.getByRole('heading', { name: 'Set a new password' })).toBeVisible();
  await page.getByLabel('New password', { exact: true }).fill(NEW_PASSWORD);
  await page.getByLabel('Repeat the new password').fill(NEW_PASSWORD);
  await page.screenshot({ path: testInfo.outputPath('reset-page.png') });
  await page.getByRole('button', { name: 'Change password' }).click();
  await expect(page.getByRole('status')).toHaveText(
    'Your password has been changed. Sign in with the new one in the app.',
  );
  await page.screenshot({ path: testInfo.outputPath('reset-done.png') });
  // The link is spent.
  await page.goto(link);
  await expect(
    shown(page, 'This link has expired or has already been used. Ask for a new one from the app.'),
  ).toBeVisible();

  await signIn(page, { email: merchant.email, password: OLD_PASSWORD });
  await expect(shown(page, 'Invalid Email or Password')).toBeVisible();
  await page.getByPlaceholder('Password').fill(NEW_PASSWORD);
  await button(page, 'Login').click();
  await expect(dashboardTitle(page, merchant.name)).toBeVisible();
});

test.describe('refusals with a text of their own', () => {
  let sandbox: TestSandbox;
  test.beforeEach(async () => {
    // The exchange's real spacing of phone codes.
    sandbox = await startTestSandbox({ webRoot: WEB_ROOT, codeIntervalMs: 30_000 });
  });
  test.afterEach(() => sandbox.close());

  test('a second code asked within 30 seconds says so on the sign-in screen', async ({ page }, testInfo) => {
    const client = sandbox.client();
    await client.post('/barong/identity/users', { email: 'ana@shop.com', password: OLD_PASSWORD });
    await client.post('/barong/resource/profiles', { first_name: 'Ana' });
    const phone = await client.post('/barong/resource/phones', { phone_number: '+4915123456789' });
    expect(phone.status).toBe(201);

    await page.goto(`${sandbox.sandbox.origin}/`);
    await button(page, 'Login').click();
    await page.getByPlaceholder('Email').fill('ana@shop.com');
    await page.getByPlaceholder('Password').fill(OLD_PASSWORD);
    await button(page, 'Login').click();
    await expect(shown(page, 'Please wait 30 seconds before asking for a new code.')).toBeVisible();
    await expect(shown(page, 'Something went wrong')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('code-too-soon.png') });
  });
});
