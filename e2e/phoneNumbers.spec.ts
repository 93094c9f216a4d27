// A number typed the way its country writes it, trunk prefix and all, goes through sign-up.
import type { Page } from '@playwright/test';

import { expect, PASSWORD, test } from './fixtures';
import { button, headerRight, shown } from './steps';

async function signUpToPhoneNumber(page: Page) {
  await page.goto('/');
  await button(page, 'CREATE AN ACCOUNT').click();
  await expect(shown(page, 'Sign up')).toBeVisible();
  await page.getByPlaceholder('Name').fill('Ana');
  await page.getByPlaceholder('Email Address').fill('ana@shop.com');
  await page.getByPlaceholder('Password').fill(PASSWORD);
  await page.getByRole('checkbox', { name: 'I agree with the terms' }).click();
  await button(page, 'Sign up').click();
  await expect(shown(page, 'Please enter your phone number')).toBeVisible();
}

async function pickCountry(page: Page, search: string, name: string) {
  await page.getByRole('button', { name: 'Country code' }).click();
  await expect(shown(page, 'COUNTRY LIST')).toBeVisible();
  await headerRight(page).click();
  await page.getByPlaceholder('Search').fill(search);
  await page.getByRole('button', { name, exact: true }).click();
}

const NATIONAL_FORMS = [
  ['Germany', '+49', '0171 2345678'],
  ['United Kingdom', '+44', '07400 123456'],
  ['France', '+33', '0612345678'],
  ['India', '+91', '098765 43210'],
  ['Brazil', '+55', '011912345678'],
  ['United States', '+1', '1 2015550123'],
] as const;

for (const [country, code, typed] of NATIONAL_FORMS) {
  test(`${country}: "${typed}" after ${code} is taken and sent as the code and the typed number`, async ({
    page,
    exchange,
  }) => {
    await signUpToPhoneNumber(page);
    if (code !== '+91') await pickCountry(page, country.slice(0, 6), `${country} (${code})`);
    await expect(page.getByRole('button', { name: 'Country code' })).toHaveText(`(${code})`);
    await page.getByPlaceholder('Phone Number').fill(typed);
    const sent = page.waitForRequest((request) => request.url().endsWith('/barong/resource/phones'));
    await button(page, 'Continue').click();
    expect((await sent).postDataJSON()).toEqual({ phone_number: `${code}${typed}` });
    await expect(shown(page, 'Enter OTP Received')).toBeVisible();
    // The exchange took it and texted a code to the number as it keeps it.
    await exchange.smsCode(`${code}${typed}`.replace(/[\s().-]/g, ''));
  });
}

test('letters and a number too short are still refused, without a request', async ({ page }) => {
  await signUpToPhoneNumber(page);
  await pickCountry(page, 'Germ', 'Germany (+49)');
  const requests: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/barong/resource/phones')) requests.push(request.url());
  });
  for (const typed of ['0171 234567a', '0171 23', '0151 2345678']) {
    await page.getByPlaceholder('Phone Number').fill(typed);
    await button(page, 'Continue').click();
    await expect(shown(page, 'Please enter a valid phone number')).toBeVisible();
  }
  expect(requests).toEqual([]);
});
