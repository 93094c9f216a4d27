// Every screen, panel and dialog of the app, in four walks a merchant could take. A test hands
// in what to check at each stop; the walks themselves only move and wait for each stop to show.
import type { Page } from '@playwright/test';

import { expect, type Exchange } from './fixtures';
import {
  alertDialog,
  answerAlert,
  askedAmount,
  button,
  expectNoBusyOverlay,
  headerBack,
  headerRight,
  paidMerchantOnDashboard,
  recordRows,
  shown,
  signIn,
  withdrawConfirmation,
} from './steps';

/** Called at each stop with its name, once what the stop shows is on screen. */
export type Visit = (stop: string) => Promise<void>;

export interface Tour {
  title: string;
  walk(page: Page, exchange: Exchange, visit: Visit): Promise<void>;
}

async function onboarding(page: Page, exchange: Exchange, visit: Visit) {
  await page.goto('/');
  await expect(button(page, 'Login')).toBeVisible();
  await expect(page.locator('#first-drawing')).toHaveCount(0);
  await visit('Welcome');

  await button(page, 'Login').click();
  await expect(shown(page, 'Sign In')).toBeVisible();
  await visit('Login');
  await page.getByPlaceholder('Email').fill('nobody@shop.com');
  await page.getByPlaceholder('Password').fill('Wrong-pass1');
  await button(page, 'Login').click();
  await expect(page.getByRole('alert')).toBeVisible();
  await visit('Login with its error');

  await page.getByRole('link', { name: 'Forgot Password?' }).click();
  await expect(shown(page, 'Forgot Password')).toBeVisible();
  await visit('Forgot password');

  const merchant = await exchange.merchant({ kind: 'new' });
  await page.goto('/');
  await signIn(page, merchant);
  await expect(shown(page, 'Please enter your phone number')).toBeVisible();
  await visit('Phone number');

  await page.getByRole('button', { name: 'Country code' }).click();
  await expect(shown(page, 'COUNTRY LIST')).toBeVisible();
  await headerRight(page).click();
  await page.getByPlaceholder('Search').fill('GERM');
  await expect(page.getByRole('button', { name: 'Germany (+49)' })).toBeVisible();
  await visit('Country list, searching');
  await page.getByRole('button', { name: 'Germany (+49)' }).click();

  await page.getByPlaceholder('Phone Number').fill('15123456789');
  await button(page, 'Continue').click();
  await expect(shown(page, 'Enter OTP Received')).toBeVisible();
  await visit('OTP');

  await page.goto('/');
  await page.getByRole('button', { name: /create an account/i }).click();
  await expect(shown(page, 'Sign up')).toBeVisible();
  await visit('Sign-up');
}

async function wallet(page: Page, exchange: Exchange, visit: Visit) {
  const merchant = await paidMerchantOnDashboard(page, exchange, '500');
  await expectNoBusyOverlay(page);
  await visit('Dashboard');

  await headerRight(page).click();
  await expect(alertDialog(page)).toBeVisible();
  await visit('Log out confirmation');
  await alertDialog(page).getByRole('button', { name: 'No', exact: true }).click();

  await button(page, 'Receive').click();
  await expect(shown(page, 'RECEIVE')).toBeVisible();
  await expectNoBusyOverlay(page);
  await visit('Receive');
  await page.getByPlaceholder('Enter Memo Name').fill('Table 4');
  await page.getByPlaceholder('Enter Fiat Amount').fill('2');
  await page.getByPlaceholder('Enter Remarks').fill('tea');
  await button(page, 'Generate QR Code').click();
  const panel = page.getByTestId('qr-panel');
  await expect(panel.getByText('Please scan this QR Code to pay the invoice')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Payment QR code' })).toBeVisible();
  await visit('QR panel');
  await button(page, 'Cancel invoice').click();
  await expect(panel.getByText('Cancel this invoice?')).toBeVisible();
  await visit('QR panel, asking to cancel');
  await panel.getByRole('button', { name: 'No', exact: true }).click();
  await exchange.cli('pay', merchant.email, await askedAmount(panel));
  await expect(page.getByRole('dialog', { name: 'Payment received' })).toBeVisible();
  await visit('QR panel, paid');
  await button(page, 'Done').click();
  await headerBack(page).click();

  await button(page, 'Withdraw').click();
  await expect(page.getByPlaceholder('Enter Fiat Amount')).toBeVisible();
  await expectNoBusyOverlay(page);
  await visit('Withdraw');
  // Enter in the amount asks for the confirmation, as the button does; Escape cancels it.
  await page.getByPlaceholder('Enter Fiat Amount').fill('2');
  await page.getByPlaceholder('Enter Fiat Amount').press('Enter');
  const confirmation = withdrawConfirmation(page);
  await expect(confirmation).toBeVisible();
  await visit('Withdraw confirmation');
  await page.keyboard.press('Escape');
  await expect(confirmation).toHaveCount(0);
  await page.getByPlaceholder('Enter Fiat Amount').fill('1000');
  await button(page, 'Withdraw').click();
  await expect(shown(page, 'Insufficent Funds')).toBeVisible();
  await visit('Withdraw with its error');
  await headerBack(page).click();

  await button(page, 'Transactions').click();
  await expect(recordRows(page).first()).toBeVisible();
  await visit('Transactions');
  await headerRight(page).click();
  await expect(page.getByRole('dialog', { name: 'Filter' })).toBeVisible();
  await visit('Filter panel');
  await button(page, 'Reset').click();
  await headerBack(page).click();

  await button(page, 'Withdraw Requests').click();
  await expect(shown(page, 'WITHDRAWAL REQUESTS')).toBeVisible();
  await expect(alertDialog(page)).toBeVisible();
  await visit('Withdrawal requests, with its alert');
  await answerAlert(page, 'No Withdraw Requests Found');
  await visit('Withdrawal requests');
}

async function salesAndCashier(page: Page, exchange: Exchange, visit: Visit) {
  const merchant = await paidMerchantOnDashboard(page, exchange, '500');
  await expectNoBusyOverlay(page);

  // One sale paid beside the deposit no invoice asked for: Sales shows both statuses.
  await exchange.cli('rates', 'set', 'EUR', '0.1');
  await button(page, 'Receive').click();
  await expectNoBusyOverlay(page);
  await page.getByPlaceholder('Enter Memo Name').fill('Table 4');
  await page.getByPlaceholder('Enter Fiat Amount').fill('1');
  await page.getByPlaceholder('Enter Remarks').fill('tea');
  await button(page, 'Generate QR Code').click();
  const panel = page.getByTestId('qr-panel');
  await expect(panel.getByText('Waiting for payment…')).toBeVisible();
  await page.waitForResponse((r) => r.url().includes('/peatio/account/deposits?'));
  await exchange.cli('pay', merchant.email, await askedAmount(panel));
  await expect(panel.getByText('Payment received')).toBeVisible();
  await button(page, 'Done').click();
  await headerBack(page).click();

  await button(page, 'Sales').click();
  await expect(shown(page, 'SALES')).toBeVisible();
  await expectNoBusyOverlay(page);
  await expect(shown(page, 'paid')).toBeVisible();
  await expect(shown(page, 'Unmatched')).toBeVisible();
  await visit('Sales');
  await headerBack(page).click();

  const pinField = (title: string) => page.getByRole('dialog', { name: title }).locator('input');
  await page.getByRole('switch', { name: 'Cashier mode' }).click();
  await expect(pinField('Choose a PIN')).toBeFocused();
  await visit('Choose a PIN');
  await pinField('Choose a PIN').fill('482916');
  await pinField('Repeat the PIN').fill('482917');
  await expect(shown(page, 'The PINs do not match')).toBeVisible();
  await visit('The PINs do not match');
  await pinField('Choose a PIN').fill('482916');
  await pinField('Repeat the PIN').fill('482916');
  await expect(shown(page, 'Balance hidden in cashier mode')).toBeVisible();
  await visit('Dashboard in cashier mode');

  await button(page, 'Withdraw').click();
  await expect(pinField('Enter PIN')).toBeVisible();
  await visit('Enter PIN');
}

async function records(page: Page, exchange: Exchange, visit: Visit) {
  const merchant = await paidMerchantOnDashboard(page, exchange, '5');
  await expectNoBusyOverlay(page);
  await button(page, 'Shop details').click();
  await expect(shown(page, 'SHOP DETAILS')).toBeVisible();
  await expectNoBusyOverlay(page);
  await visit('Shop details');
  await page.getByLabel('Shop name', { exact: true }).fill("Ana's Bakery");
  await button(page, 'Save').click();
  await expect(shown(page, 'Shop details saved')).toBeVisible();
  await visit('Shop details, saved');
  await headerBack(page).click();

  await button(page, 'Receive').click();
  await expect(shown(page, 'RECEIVE')).toBeVisible();
  await expectNoBusyOverlay(page);
  await page.getByPlaceholder('Enter Memo Name').fill('Table 4');
  await page.getByPlaceholder('Enter Fiat Amount').fill('2');
  await page.getByPlaceholder('Enter Remarks').fill('tea');
  await button(page, 'Generate QR Code').click();
  const panel = page.getByTestId('qr-panel');
  await expect(page.getByRole('dialog', { name: 'Payment QR code' })).toBeVisible();
  await page.waitForResponse((r) => r.url().includes('/peatio/account/deposits?'));
  await exchange.cli('pay', merchant.email, await askedAmount(panel));
  await expect(page.getByRole('dialog', { name: 'Payment received' })).toBeVisible();
  await button(page, 'Done').click();
  await headerBack(page).click();

  await button(page, 'Sales').click();
  await expect(shown(page, 'SALES')).toBeVisible();
  await expectNoBusyOverlay(page);
  await expect(page.getByTestId('backup-reminder')).toBeVisible();
  await visit('Sales with a backup reminder');
  await page.getByRole('button', { name: /^Table 4.*Receipt$/ }).click();
  await expect(page.getByRole('dialog', { name: 'Receipt' })).toBeVisible();
  await visit("A past sale's receipt");
}

export const TOURS: Tour[] = [
  {
    title: 'onboarding: Welcome, Login, Forgot password, Sign-up, Phone number, Country list, OTP',
    walk: onboarding,
  },
  {
    title: 'wallet: Dashboard, Receive, QR panel, paid, Withdraw, Transactions, filter, Withdrawal requests',
    walk: wallet,
  },
  { title: 'sales and cashier mode: Sales, the PIN dialogs, the locked dashboard', walk: salesAndCashier },
  { title: "records: Shop details, Sales with a backup reminder, a past sale's receipt", walk: records },
];
