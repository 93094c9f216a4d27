import { expect, PASSWORD, test } from './fixtures';
import {
  alertDialog,
  balanceCard,
  button,
  dashboardTitle,
  headerRight,
  shown,
  signIn,
  signInToDashboard,
  typeCode,
} from './steps';

test('sign-up, a phone from the country list and the texted code lead to an empty dashboard', async ({
  page,
  exchange,
}) => {
  await page.goto('/');
  await button(page, 'CREATE AN ACCOUNT').click();
  await expect(shown(page, 'Sign up')).toBeVisible();
  await page.getByPlaceholder('Name').fill('Ana');
  // A four-letter last part, which the address check once refused.
  await page.getByPlaceholder('Email Address').fill('ana@shop.info');
  await page.getByPlaceholder('Password').fill(PASSWORD);
  await page.getByRole('checkbox', { name: 'I agree with the terms' }).click();
  await button(page, 'Sign up').click();

  await expect(shown(page, 'Please enter your phone number')).toBeVisible();
  const countryCode = page.getByRole('button', { name: 'Country code' });
  await expect(countryCode).toHaveText('(+91)');
  await countryCode.click();
  await expect(shown(page, 'COUNTRY LIST')).toBeVisible();
  await headerRight(page).click();
  // Caribbean numbers share +1: the area code is typed with the number, not carried by the country.
  await page.getByPlaceholder('Search').fill('JAMA');
  await expect(page.getByRole('button', { name: 'Jamaica (+1)' })).toBeVisible();
  await page.getByPlaceholder('Search').fill('GERM');
  await page.getByRole('button', { name: 'Germany (+49)' }).click();
  await expect(countryCode).toHaveText('(+49)');
  const phoneRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/barong/resource/phones')) phoneRequests.push(request.url());
  });
  for (const typed of ['15123abc456789', '1512']) {
    await page.getByPlaceholder('Phone Number').fill(typed);
    await button(page, 'Continue').click();
    await expect(shown(page, 'Please enter a valid phone number')).toBeVisible();
  }
  expect(phoneRequests).toEqual([]);
  await page.getByPlaceholder('Phone Number').fill('15123456789');
  await button(page, 'Continue').click();

  await expect(shown(page, 'Enter OTP Received')).toBeVisible();
  await typeCode(page, await exchange.smsCode('+4915123456789'));
  await button(page, 'Continue').click();

  await expect(dashboardTitle(page, 'Ana')).toBeVisible();
  for (const card of ['0 QUOX', '0 EUR', '0 BTC']) await expect(balanceCard(page, card)).toBeVisible();
  // The exchange holds the account as named and proven.
  const session = await exchange.sandbox
    .client()
    .post('/barong/identity/sessions', { email: 'ana@shop.info', password: PASSWORD, platform: 'pos' });
  expect(session.body).toMatchObject({ level: 2, profile: { first_name: 'Ana' } });
  expect(session.body.phones).toEqual([expect.objectContaining({ number: '+4915123456789' })]);
});

test.describe('sign-in', () => {
  test('a level-1 account with a phone gets a fresh code and goes through the code screen', async ({
    page,
    exchange,
  }) => {
    const merchant = await exchange.merchant({ kind: 'unverified phone' });
    const phone = merchant.phone!;
    const codesBefore = (await exchange.outbox()).filter((m) => m.to === phone).length;

    await signIn(page, merchant);
    await expect(shown(page, 'Enter OTP Received')).toBeVisible();
    // The sign-in asked for a new code, which replaces the one sent at registration.
    await expect
      .poll(async () => (await exchange.outbox()).filter((m) => m.to === phone).length)
      .toBe(codesBefore + 1);
    await typeCode(page, await exchange.smsCode(phone));
    await button(page, 'Continue').click();
    await expect(dashboardTitle(page, merchant.name)).toBeVisible();
    await expect(balanceCard(page, '0 QUOX')).toBeVisible();
  });

  test('a verified account goes straight to the dashboard', async ({ page, exchange }) => {
    const merchant = await exchange.merchant({ kind: 'verified', name: 'Bea' });
    await exchange.cli('pay', merchant.email, '150.5');
    await signInToDashboard(page, merchant);
    await expect(balanceCard(page, '150.5 QUOX')).toBeVisible();
    await expect(balanceCard(page, '3.01 EUR')).toBeVisible();
    await expect(balanceCard(page, '0.0000602 BTC')).toBeVisible();
  });

  // The exchange refuses a wrong password with 401; no session is open yet, so the reason stays on this screen.
  test('a wrong password shows the catalogue text on the sign-in screen', async ({ page, exchange }) => {
    const merchant = await exchange.merchant();
    await signIn(page, { email: merchant.email, password: 'Wr0ng&Pass' });
    await expect(shown(page, 'Invalid Email or Password')).toBeVisible();
    await expect(shown(page, 'Sign In')).toBeVisible();
    await expect(alertDialog(page)).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('isLogin'))).toBeNull();
  });

  test('a password failing the pattern is refused on the device without a request', async ({
    page,
    exchange,
  }) => {
    const merchant = await exchange.merchant();
    const signIns: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/barong/identity/sessions')) signIns.push(request.url());
    });
    await signIn(page, { email: merchant.email, password: 'lowercaseonly' });
    await expect(
      shown(
        page,
        'Password should have one uppercase, one lowercase, one number, one special character, minimum 8 characters',
      ),
    ).toBeVisible();
    // The same form with a good password does reach the exchange, so the listener sees sign-ins.
    await page.getByPlaceholder('Password').fill(merchant.password);
    await button(page, 'Login').click();
    await expect(dashboardTitle(page, merchant.name)).toBeVisible();
    expect(signIns).toHaveLength(1);
  });
});
