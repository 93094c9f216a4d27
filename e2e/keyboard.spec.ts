// A merchant with a keyboard and no pointer: Tab walks the screen in its visual order, Enter in a
// form's last field sends it, Escape closes a panel and the focus goes back where it came from.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { dashboardTitle, paidMerchantOnDashboard, recordRows, shown } from './steps';

/** The accessible name of the focused element, as a reader would say it; '' when nothing is focused. */
function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLInputElement | null;
    if (!element || element === document.body) return '';
    return (element.getAttribute('aria-label') ?? element.placeholder ?? element.innerText ?? '').trim();
  });
}

/** Presses Tab until `name` has the focus; gives every name passed on the way, `name` last. */
async function tabTo(page: Page, name: string, most = 12): Promise<string[]> {
  const passed: string[] = [];
  for (let step = 0; step < most; step += 1) {
    await page.keyboard.press('Tab');
    passed.push(await focusedName(page));
    if (passed.at(-1) === name) return passed;
  }
  throw new Error(`Tab never reached ${JSON.stringify(name)}; it passed ${JSON.stringify(passed)}`);
}

test('sign in with Tab and Enter alone, the fields in the order of the screen', async ({
  page,
  exchange,
}) => {
  const merchant = await exchange.merchant();
  await page.goto('/');
  await expect(shown(page, 'LOGIN')).toBeVisible();
  expect(await tabTo(page, 'Login')).toEqual(['Login']);
  await page.keyboard.press('Enter');

  // The new screen's title takes the focus; the back control lies before it.
  await expect(page.getByRole('heading', { name: 'Sign In' })).toBeFocused();
  expect(await tabTo(page, 'Email')).toEqual(['Email']);
  await page.keyboard.type(merchant.email);
  await page.keyboard.press('Tab');
  expect(await focusedName(page)).toBe('Password');
  await page.keyboard.type(merchant.password);
  // The rest of the screen follows in its order, then round to the password again.
  expect(await tabTo(page, 'Signup Here')).toEqual(['Forgot Password?', 'Login', 'Signup Here']);
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  expect(await focusedName(page)).toBe('Password');
  await page.keyboard.press('Enter');

  await expect(dashboardTitle(page, merchant.name)).toBeVisible();
});

test('a QR made with Enter, closed with Escape: the focus is back on "Generate QR Code"', async ({
  page,
  exchange,
}) => {
  const merchant = await exchange.merchant();
  await page.goto('/');
  await expect(shown(page, 'LOGIN')).toBeVisible();
  await tabTo(page, 'Login');
  await page.keyboard.press('Enter');
  // Tab only once the new screen is there: on a busy machine Welcome may still be in front.
  await expect(page.getByRole('heading', { name: 'Sign In' })).toBeFocused();
  await tabTo(page, 'Email');
  await page.keyboard.type(merchant.email);
  await page.keyboard.press('Tab');
  await page.keyboard.type(merchant.password);
  await page.keyboard.press('Enter');
  await expect(dashboardTitle(page, merchant.name)).toBeVisible();

  await tabTo(page, 'Receive');
  await page.keyboard.press('Enter');
  await expect(shown(page, 'RECEIVE')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'RECEIVE' })).toBeFocused();
  // The read-only Quox amount is skipped: there is nothing to type there.
  expect(await tabTo(page, 'Enter Memo Name')).toEqual(['Enter Memo Name']);
  await page.keyboard.type('Table 4');
  expect(await tabTo(page, 'Enter Remarks')).toEqual([
    'Choose Fiat Currency',
    'Enter Fiat Amount',
    'Enter Remarks',
  ]);
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.type('2');
  await expect(page.getByLabel('Equivalent Quoxcoins')).not.toHaveValue(/^0?$/);
  await page.keyboard.press('Tab');
  await page.keyboard.type('tea');
  await page.keyboard.press('Enter');

  const panel = page.getByRole('dialog', { name: 'Payment QR code' });
  await expect(panel).toBeVisible();
  // The panel holds the focus while it is open.
  await expect.poll(() => panel.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(panel).toHaveCount(0);
  await expect.poll(() => focusedName(page)).toBe('Generate QR Code');
  await expect(page.getByLabel('Enter Remarks')).toHaveValue('tea');
});

test('the date filter: Escape does what the back action does, its close button hands the focus back', async ({
  page,
  exchange,
}) => {
  await paidMerchantOnDashboard(page, exchange, '12.5');
  await tabTo(page, 'Transactions');
  await page.keyboard.press('Enter');
  await expect(recordRows(page)).toHaveCount(1);
  // A row is heard as one sentence.
  await expect(recordRows(page)).toHaveAccessibleName(/^Received 12\.5 QUOX, .+, Complete$/);

  await tabTo(page, 'Filter by date');
  await page.keyboard.press('Enter');
  const panel = page.getByRole('dialog', { name: 'Filter' });
  await expect(panel).toBeVisible();
  await expect.poll(() => panel.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);

  // The back action leaves this panel open (it only forgets the dates' texts); so does Escape.
  await page.keyboard.press('Escape');
  await expect(panel).toBeVisible();

  await tabTo(page, 'Close filter');
  await page.keyboard.press('Enter');
  await expect(panel).toHaveCount(0);
  await expect.poll(() => focusedName(page)).toBe('Filter by date');
});
