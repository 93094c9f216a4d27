// What a merchant does and sees, in words the screens use, in the language of the test
// (`say` gives the catalogue's text for the English one).
import { expect, type Locator, type Page } from '@playwright/test';

import type { Exchange, Merchant } from './fixtures';
import { figureFrom, say, textOf, textPattern } from './texts';

// A soft hyphen marks where a long word may break on screen; a name read out drops it.
function exactly(text: string, flags = ''): RegExp {
  const pattern = text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/\u00ad/g, '\u00ad?');
  return new RegExp(`^\\s*${pattern}\\s*$`, flags);
}

/** A button by its label; the app's buttons draw their labels in capitals. */
export function button(page: Page, label: string): Locator {
  return page.getByRole('button', { name: exactly(label, 'i') });
}

/** A text shown on the scene in front (scenes below it stay in the page, hidden). */
export function shown(page: Page, text: string): Locator {
  return page.getByText(exactly(text)).filter({ visible: true });
}

/** The header's picture controls carry no text; they are found by their place in the header. */
export function headerBack(page: Page): Locator {
  return page.getByTestId('header-left').filter({ visible: true });
}

export function headerRight(page: Page): Locator {
  return page.getByTestId('header-right').filter({ visible: true });
}

/** The read-only field under a label, such as "Equivalent Quoxcoins". */
export function fieldUnder(page: Page, label: string | RegExp): Locator {
  return page.getByText(label).filter({ visible: true }).locator('xpath=following::input[1]');
}

export function alertDialog(page: Page): Locator {
  return page.getByRole('alertdialog');
}

/** Waits for the alert with this text and closes it with `buttonText`. */
export async function answerAlert(page: Page, message: string, buttonText = say('OK')): Promise<void> {
  const dialog = alertDialog(page).filter({ hasText: message });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: buttonText, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

// The full-window veil, not the small spinners that are also named "Loading" (the QR panel's, say).
export async function expectNoBusyOverlay(page: Page): Promise<void> {
  await expect(page.getByTestId('loader')).toHaveCount(0);
}

export function dashboardTitle(page: Page, name: string): Locator {
  return shown(page, textOf('dashboard.welcome', { name }).toUpperCase());
}

export function balanceCard(page: Page, text: string): Locator {
  return shown(page, text);
}

export async function signIn(page: Page, merchant: Pick<Merchant, 'email' | 'password'>): Promise<void> {
  await page.goto('/');
  await button(page, say('Login')).click();
  await expect(shown(page, say('Sign In'))).toBeVisible();
  await page.getByPlaceholder(say('Email')).fill(merchant.email);
  await page.getByPlaceholder(say('Password')).fill(merchant.password);
  await button(page, say('Login')).click();
}

export async function signInToDashboard(page: Page, merchant: Merchant): Promise<void> {
  await signIn(page, merchant);
  await expect(dashboardTitle(page, merchant.name)).toBeVisible();
}

/** A verified merchant paid `quox` QUOX, signed in on the Dashboard. */
export async function paidMerchantOnDashboard(
  page: Page,
  exchange: Exchange,
  quox: string,
): Promise<Merchant> {
  const merchant = await exchange.merchant();
  await exchange.cli('pay', merchant.email, quox);
  await signInToDashboard(page, merchant);
  return merchant;
}

export async function typeCode(page: Page, code: string): Promise<void> {
  // One tap into the first box; the focus walks on by itself as each character lands.
  await page.getByLabel(say('OTP digit 1')).click();
  await page.keyboard.type(code);
  await expect(page.getByLabel(say('OTP digit 5'))).toHaveValue(code.slice(-1));
}

/** The rows of the list in front, as the merchant reads them. */
export function recordRows(page: Page): Locator {
  return page.getByTestId('record-row').filter({ visible: true });
}

/** A list row's date as written for the merchant, e.g. "05 Mar, 2021 | 02:07 pm", in local time. */
export function rowDate(when: Date): string {
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  const two = (n: number) => String(n).padStart(2, '0');
  const hour = when.getHours() % 12 === 0 ? 12 : when.getHours() % 12;
  return (
    `${two(when.getDate())} ${months[when.getMonth()]}, ${when.getFullYear()} | ` +
    `${two(hour)}:${two(when.getMinutes())} ${when.getHours() < 12 ? 'am' : 'pm'}`
  );
}

export function withdrawConfirmation(page: Page): Locator {
  return page.getByRole('dialog', { name: say('Confirm withdrawal') });
}

/** "Withdraw", then "Confirm" on the confirmation it opens. */
export async function withdrawAndConfirm(page: Page): Promise<void> {
  await button(page, textOf('withdraw.withdraw')).click();
  const confirmation = withdrawConfirmation(page);
  await expect(confirmation).toBeVisible();
  await confirmation.getByRole('button', { name: say('Confirm'), exact: true }).click();
  await expect(confirmation).toHaveCount(0);
}

/**
 * Fixes the tags of the invoices the page makes (drawn in turn, the last one repeating), so a
 * check knows the amount each QR asks: 10 EUR at 10 QUOX per EUR with the tag 4321 asks
 * 100.00004321. Call before the page starts.
 */
export async function fixInvoiceTags(page: Page, ...tags: number[]): Promise<void> {
  await page.addInitScript((fixed) => {
    (window as unknown as { __invoiceTags: number[] }).__invoiceTags = fixed;
  }, tags);
}

/** The amount the QR on the panel asks, as the panel names its picture. */
export async function askedAmount(panel: Locator): Promise<string> {
  const named = textPattern('qr.qrFor');
  const picture = panel.getByRole('img', { name: named });
  await expect(picture).toBeVisible();
  const shownAmount = named.exec((await picture.getAttribute('aria-label')) ?? '')?.[1] ?? '';
  return figureFrom(shownAmount.replace(/ QUOX$/, ''));
}
