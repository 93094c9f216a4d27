// Every screen, panel and dialog of the app, in four walks a merchant could take, in the
// language of the test's browser. A test hands in what to check at each stop; the walks
// themselves only move and wait for each stop to show.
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
import { countryName, say, textOf, textPattern } from './texts';

/** Called at each stop with its name, once what the stop shows is on screen. */
export type Visit = (stop: string) => Promise<void>;

export interface Tour {
  title: string;
  walk(page: Page, exchange: Exchange, visit: Visit): Promise<void>;
}

async function onboarding(page: Page, exchange: Exchange, visit: Visit) {
  await page.goto('/');
  await expect(button(page, say('Login'))).toBeVisible();
  await expect(page.locator('#first-drawing')).toHaveCount(0);
  await visit('Welcome');

  await button(page, say('Login')).click();
  await expect(shown(page, say('Sign In'))).toBeVisible();
  await visit('Login');
  await page.getByPlaceholder(say('Email')).fill('nobody@shop.com');
  await page.getByPlaceholder(say('Password')).fill('Wrong-pass1');
  await button(page, say('Login')).click();
  await expect(page.getByRole('alert')).toBeVisible();
  await visit('Login with its error');

  await page.getByRole('link', { name: say('Forgot Password?') }).click();
  await expect(shown(page, say('Forgot Password'))).toBeVisible();
  await visit('Forgot password');

  const merchant = await exchange.merchant({ kind: 'new' });
  await page.goto('/');
  await signIn(page, merchant);
  await expect(shown(page, say('Please enter your phone number'))).toBeVisible();
  await visit('Phone number');

  await page.getByRole('button', { name: textPattern('phone.countryCode') }).click();
  await expect(shown(page, say('Country List').toUpperCase())).toBeVisible();
  await headerRight(page).click();
  const germany = `${countryName('DE', 'Germany')} (+49)`;
  await page.getByPlaceholder(say('Search')).fill(germany.slice(0, 4).toUpperCase());
  await expect(page.getByRole('button', { name: germany })).toBeVisible();
  await visit('Country list, searching');
  await page.getByRole('button', { name: germany }).click();

  await page.getByPlaceholder(textOf('phone.number')).fill('15123456789');
  await button(page, say('Continue')).click();
  await expect(shown(page, say('Enter OTP Received'))).toBeVisible();
  await visit('OTP');

  await page.goto('/');
  await button(page, say('CREATE AN ACCOUNT')).click();
  await expect(shown(page, say('Sign up'))).toBeVisible();
  await visit('Sign-up');
}

async function wallet(page: Page, exchange: Exchange, visit: Visit) {
  const merchant = await paidMerchantOnDashboard(page, exchange, '500');
  await expectNoBusyOverlay(page);
  await visit('Dashboard');

  await headerRight(page).click();
  await expect(alertDialog(page)).toBeVisible();
  await visit('Log out confirmation');
  await alertDialog(page)
    .getByRole('button', { name: say('No'), exact: true })
    .click();

  await button(page, say('Receive')).click();
  await expect(shown(page, say('Receive').toUpperCase())).toBeVisible();
  await expectNoBusyOverlay(page);
  await visit('Receive');
  await page.getByPlaceholder(say('Enter Memo Name')).fill('Table 4');
  await page.getByPlaceholder(say('Enter Fiat Amount')).fill('2');
  await page.getByPlaceholder(say('Enter Remarks')).fill('tea');
  await button(page, say('Generate QR Code')).click();
  const panel = page.getByTestId('qr-panel');
  await expect(panel.getByText(say('Please scan this QR Code to pay the invoice'))).toBeVisible();
  await expect(page.getByRole('dialog', { name: say('Payment QR code') })).toBeVisible();
  await visit('QR panel');
  await button(page, say('Cancel invoice')).click();
  await expect(panel.getByText(say('Cancel this invoice?'))).toBeVisible();
  await visit('QR panel, asking to cancel');
  await panel.getByRole('button', { name: say('No'), exact: true }).click();
  await exchange.cli('pay', merchant.email, await askedAmount(panel));
  await expect(page.getByRole('dialog', { name: say('Payment received') })).toBeVisible();
  await visit('QR panel, paid');
  await button(page, say('Done')).click();
  await headerBack(page).click();

  await button(page, textOf('dashboard.withdraw')).click();
  await expect(page.getByPlaceholder(say('Enter Fiat Amount'))).toBeVisible();
  await expectNoBusyOverlay(page);
  await visit('Withdraw');
  // Enter in the amount asks for the confirmation, as the button does; Escape cancels it.
  await page.getByPlaceholder(say('Enter Fiat Amount')).fill('2');
  await page.getByPlaceholder(say('Enter Fiat Amount')).press('Enter');
  const confirmation = withdrawConfirmation(page);
  await expect(confirmation).toBeVisible();
  await visit('Withdraw confirmation');
  await page.keyboard.press('Escape');
  await expect(confirmation).toHaveCount(0);
  await page.getByPlaceholder(say('Enter Fiat Amount')).fill('1000');
  await button(page, textOf('withdraw.withdraw')).click();
  await expect(shown(page, say('Insufficent Funds'))).toBeVisible();
  await visit('Withdraw with its error');
  await headerBack(page).click();

  await button(page, say('Transactions')).click();
  await expect(recordRows(page).first()).toBeVisible();
  await visit('Transactions');
  await headerRight(page).click();
  await expect(page.getByRole('dialog', { name: say('Filter') })).toBeVisible();
  await visit('Filter panel');
  await button(page, say('Reset')).click();
  await headerBack(page).click();

  await button(page, say('Withdraw Requests')).click();
  await expect(shown(page, say('Withdrawal Requests').toUpperCase())).toBeVisible();
  await expect(alertDialog(page)).toBeVisible();
  await visit('Withdrawal requests, with its alert');
  await answerAlert(page, say('No Withdraw Requests Found'));
  await visit('Withdrawal requests');
}

async function salesAndCashier(page: Page, exchange: Exchange, visit: Visit) {
  const merchant = await paidMerchantOnDashboard(page, exchange, '500');
  await expectNoBusyOverlay(page);

  // One sale paid beside the deposit no invoice asked for: Sales shows both statuses.
  await exchange.cli('rates', 'set', 'EUR', '0.1');
  await button(page, say('Receive')).click();
  await expectNoBusyOverlay(page);
  await page.getByPlaceholder(say('Enter Memo Name')).fill('Table 4');
  await page.getByPlaceholder(say('Enter Fiat Amount')).fill('1');
  await page.getByPlaceholder(say('Enter Remarks')).fill('tea');
  await button(page, say('Generate QR Code')).click();
  const panel = page.getByTestId('qr-panel');
  await expect(panel.getByText(say('Waiting for payment…'))).toBeVisible();
  await page.waitForResponse((r) => r.url().includes('/peatio/account/deposits?'));
  await exchange.cli('pay', merchant.email, await askedAmount(panel));
  await expect(panel.getByText(say('Payment received'))).toBeVisible();
  await button(page, say('Done')).click();
  await headerBack(page).click();

  await button(page, say('Sales')).click();
  await expect(shown(page, say('Sales').toUpperCase())).toBeVisible();
  await expectNoBusyOverlay(page);
  await expect(shown(page, say('paid'))).toBeVisible();
  await expect(shown(page, say('Unmatched'))).toBeVisible();
  await visit('Sales');
  await headerBack(page).click();

  const pinField = (title: string) => page.getByRole('dialog', { name: title }).locator('input');
  await page.getByRole('switch', { name: say('Cashier mode') }).click();
  await expect(pinField(say('Choose a PIN'))).toBeFocused();
  await visit('Choose a PIN');
  await pinField(say('Choose a PIN')).fill('482916');
  await pinField(say('Repeat the PIN')).fill('482917');
  await expect(shown(page, say('The PINs do not match'))).toBeVisible();
  await visit('The PINs do not match');
  await pinField(say('Choose a PIN')).fill('482916');
  await pinField(say('Repeat the PIN')).fill('482916');
  await expect(shown(page, say('Balance hidden in cashier mode'))).toBeVisible();
  await visit('Dashboard in cashier mode');

  await button(page, textOf('dashboard.withdraw')).click();
  await expect(pinField(say('Enter PIN'))).toBeVisible();
  await visit('Enter PIN');
}

async function records(page: Page, exchange: Exchange, visit: Visit) {
  const merchant = await paidMerchantOnDashboard(page, exchange, '5');
  await expectNoBusyOverlay(page);
  await button(page, say('Shop details')).click();
  await expect(shown(page, say('Shop details').toUpperCase())).toBeVisible();
  await expectNoBusyOverlay(page);
  await visit('Shop details');
  await page.getByLabel(say('Shop name'), { exact: true }).fill("Ana's Bakery");
  await button(page, say('Save')).click();
  await expect(shown(page, say('Shop details saved'))).toBeVisible();
  await visit('Shop details, saved');
  await headerBack(page).click();

  await button(page, say('Receive')).click();
  await expect(shown(page, say('Receive').toUpperCase())).toBeVisible();
  await expectNoBusyOverlay(page);
  await page.getByPlaceholder(say('Enter Memo Name')).fill('Table 4');
  await page.getByPlaceholder(say('Enter Fiat Amount')).fill('2');
  await page.getByPlaceholder(say('Enter Remarks')).fill('tea');
  await button(page, say('Generate QR Code')).click();
  const panel = page.getByTestId('qr-panel');
  await expect(page.getByRole('dialog', { name: say('Payment QR code') })).toBeVisible();
  await page.waitForResponse((r) => r.url().includes('/peatio/account/deposits?'));
  await exchange.cli('pay', merchant.email, await askedAmount(panel));
  await expect(page.getByRole('dialog', { name: say('Payment received') })).toBeVisible();
  await button(page, say('Done')).click();
  await headerBack(page).click();

  await button(page, say('Sales')).click();
  await expect(shown(page, say('Sales').toUpperCase())).toBeVisible();
  await expectNoBusyOverlay(page);
  await expect(page.getByTestId('backup-reminder')).toBeVisible();
  await visit('Sales with a backup reminder');
  await page.getByRole('button', { name: new RegExp(`^Table 4.*${say('Receipt')}$`) }).click();
  await expect(page.getByRole('dialog', { name: say('Receipt') })).toBeVisible();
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
