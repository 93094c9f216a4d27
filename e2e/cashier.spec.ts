import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  answerAlert,
  balanceCard,
  button,
  expectNoBusyOverlay,
  headerBack,
  headerRight,
  paidMerchantOnDashboard,
  shown,
  withdrawConfirmation,
} from './steps';

const HIDDEN = 'Balance hidden in cashier mode';

/** The PIN field of the dialog titled `title`. */
const pinField = (page: Page, title: string) => page.getByRole('dialog', { name: title }).locator('input');

test('cashier mode: a PIN locks the till, Withdraw asks for it, wrong PINs wait, a reload stays locked', async ({
  page,
  exchange,
}, testInfo) => {
  await page.clock.install();
  await paidMerchantOnDashboard(page, exchange, '42');
  await expect(balanceCard(page, '42 QUOX')).toBeVisible();

  const lock = page.getByRole('switch', { name: 'Cashier mode' });
  await expect(lock).toHaveAttribute('aria-checked', 'false');
  await page.screenshot({ path: testInfo.outputPath('dashboard-unlocked.png') });
  await lock.click();
  await expect(pinField(page, 'Choose a PIN')).toBeFocused();
  await page.screenshot({ path: testInfo.outputPath('choose-pin.png') });
  // The keyboard alone will do: the field has the focus, and six digits are enough.
  await page.keyboard.type('482916');
  await pinField(page, 'Repeat the PIN').fill('482917');
  await expect(shown(page, 'The PINs do not match')).toBeVisible();
  await pinField(page, 'Choose a PIN').fill('482916');
  await pinField(page, 'Repeat the PIN').fill('482916');
  await expect(shown(page, HIDDEN)).toBeVisible();
  await expect(shown(page, '42 QUOX')).toHaveCount(0);
  await expect(lock).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: testInfo.outputPath('dashboard-locked.png') });

  // A reload never unlocks.
  await page.reload();
  await expect(shown(page, HIDDEN)).toBeVisible();
  await expect(shown(page, '42 QUOX')).toHaveCount(0);

  // Receiving and the lists stay open; their balance is hidden too.
  await button(page, 'Transactions').click();
  await expect(shown(page, 'TRANSACTIONS')).toBeVisible();
  await expect(shown(page, HIDDEN)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('transactions-locked.png') });
  await headerBack(page).click();

  await button(page, 'Withdraw').click();
  const pin = pinField(page, 'Enter PIN');
  await expect(pin).toBeVisible();
  await pin.fill('000000');
  await expect(shown(page, 'Wrong PIN')).toBeVisible();
  for (let i = 0; i < 4; i += 1) {
    await expect(pin).toBeEditable();
    await pin.fill('000000');
  }
  // A 30-second wait; on a busy machine a second or more may pass before the dialog shows it.
  await expect(
    page.getByText(/^Too many tries\. Try again in 0:(30|2\d)$/).filter({ visible: true }),
  ).toBeVisible();
  await expect(pin).not.toBeEditable();
  await page.screenshot({ path: testInfo.outputPath('too-many-tries.png') });

  // The wait survives a reload, and the right PIN opens Withdraw once it is over.
  // The reload reopens Withdraw from its address, still behind the PIN and its wait.
  await page.reload();
  await expect(
    page.getByText(/^Too many tries\. Try again in 0:[0-3]\d$/).filter({ visible: true }),
  ).toBeVisible();
  await page.clock.fastForward('00:31');
  await expect(pin).toBeEditable();
  await pin.fill('482916');
  await expect(page.getByPlaceholder('Enter Fiat Amount')).toBeVisible();
  await headerBack(page).click();

  // The mode stayed on; logout asks for the PIN too, and leaving the mode takes it.
  await expect(shown(page, HIDDEN)).toBeVisible();
  await headerRight(page).click();
  await expect(pinField(page, 'Enter PIN')).toBeVisible();
  await button(page, 'Cancel').click();
  await lock.click();
  await pinField(page, 'Enter PIN').fill('482916');
  await expect(balanceCard(page, '42 QUOX')).toBeVisible();
  await expect(lock).toHaveAttribute('aria-checked', 'false');
});

test('"Forgot PIN?": the account password, proven by a fresh sign-in, lets the owner choose a new PIN', async ({
  page,
  exchange,
}, testInfo) => {
  const merchant = await paidMerchantOnDashboard(page, exchange, '42');
  await expect(balanceCard(page, '42 QUOX')).toBeVisible();
  const lock = page.getByRole('switch', { name: 'Cashier mode' });
  await lock.click();
  await pinField(page, 'Choose a PIN').fill('111111');
  await pinField(page, 'Repeat the PIN').fill('111111');
  await expect(shown(page, HIDDEN)).toBeVisible();

  await button(page, 'Withdraw').click();
  await expect(pinField(page, 'Enter PIN')).toBeVisible();
  await button(page, 'Forgot PIN?').click();
  await pinField(page, 'Enter your password').fill('not the password');
  await button(page, 'Continue').click();
  await expect(shown(page, 'Invalid Email or Password')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('forgot-pin.png') });
  await pinField(page, 'Enter your password').fill(merchant.password);
  // A wrong password makes the exchange hold further sign-ins of this account for a moment;
  // once that has passed, the right one goes through.
  await expect(async () => {
    if (!(await pinField(page, 'Choose a PIN').isVisible())) await button(page, 'Continue').click();
    await expect(pinField(page, 'Choose a PIN')).toBeVisible({ timeout: 1500 });
  }).toPass({ timeout: 20_000 });
  await pinField(page, 'Choose a PIN').fill('222222');
  await pinField(page, 'Repeat the PIN').fill('222222');
  await expect(page.getByPlaceholder('Enter Fiat Amount')).toBeVisible();

  // The fresh sign-in replaced the session; the app carries on with the new one.
  await headerBack(page).click();
  await expect(shown(page, HIDDEN)).toBeVisible();
  await lock.click();
  await pinField(page, 'Enter PIN').fill('222222');
  await expect(balanceCard(page, '42 QUOX')).toBeVisible();
});

test('once cashier mode was set up, a withdrawal is confirmed with the PIN, unless the PIN just opened Withdraw', async ({
  page,
  exchange,
}, testInfo) => {
  await paidMerchantOnDashboard(page, exchange, '500');
  const lock = page.getByRole('switch', { name: 'Cashier mode' });
  await lock.click();
  await pinField(page, 'Choose a PIN').fill('482916');
  await pinField(page, 'Repeat the PIN').fill('482916');
  await lock.click();
  await pinField(page, 'Enter PIN').fill('482916');
  await expect(balanceCard(page, '500 QUOX')).toBeVisible();

  // Unlocked, Withdraw opens at once, but the confirmation still wants the owner.
  await button(page, 'Withdraw').click();
  await expect(page.getByPlaceholder('Enter Fiat Amount')).toBeVisible();
  await expectNoBusyOverlay(page);
  await page.getByPlaceholder('Enter Fiat Amount').fill('2');
  await button(page, 'Withdraw').click();
  await withdrawConfirmation(page).getByRole('button', { name: 'Confirm', exact: true }).click();
  await pinField(page, 'Enter PIN').fill('000000');
  await expect(shown(page, 'Wrong PIN')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('confirmation-pin.png') });
  expect(await exchange.cli('withdrawals')).not.toMatch(/submitted/);
  await pinField(page, 'Enter PIN').fill('482916');
  await answerAlert(page, 'Withdraw Request Processed Successfully.');
  await expect(balanceCard(page, '399 QUOX')).toBeVisible();

  // Locked, the PIN that opens Withdraw also covers its confirmation.
  await lock.click();
  await expect(shown(page, HIDDEN)).toBeVisible();
  await button(page, 'Withdraw').click();
  await pinField(page, 'Enter PIN').fill('482916');
  await expect(page.getByPlaceholder('Enter Fiat Amount')).toBeVisible();
  await expectNoBusyOverlay(page);
  await page.getByPlaceholder('Enter Fiat Amount').fill('2');
  await button(page, 'Withdraw').click();
  await withdrawConfirmation(page).getByRole('button', { name: 'Confirm', exact: true }).click();
  await answerAlert(page, 'Withdraw Request Processed Successfully.');
  expect((await exchange.cli('withdrawals')).match(/submitted/g)).toHaveLength(2);
});

test('every PIN dialog opens with the focus in its field; choosing one says it has 6 digits', async ({
  page,
  exchange,
}, testInfo) => {
  await paidMerchantOnDashboard(page, exchange, '42');
  const lock = page.getByRole('switch', { name: 'Cashier mode' });
  await lock.click();
  const choose = pinField(page, 'Choose a PIN');
  await expect(choose).toBeFocused();
  // Readers hear the length with the field.
  await expect(choose).toHaveAccessibleDescription('6 digits');
  await expect(page.getByRole('dialog', { name: 'Choose a PIN' }).getByText('6 digits')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('choose-pin-digits.png') });
  // The keyboard alone, from one dialog to the next.
  await page.keyboard.type('482916');
  const repeat = pinField(page, 'Repeat the PIN');
  await expect(repeat).toBeFocused();
  await expect(repeat).toHaveAccessibleDescription('6 digits');
  await page.keyboard.type('482916');
  await expect(shown(page, HIDDEN)).toBeVisible();

  await button(page, 'Withdraw').click();
  const enter = pinField(page, 'Enter PIN');
  await expect(enter).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Forgot PIN?' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(pinField(page, 'Enter your password')).toBeFocused();
  await button(page, 'Cancel').click();

  await expect(shown(page, HIDDEN)).toBeVisible();
  await lock.click();
  await expect(pinField(page, 'Enter PIN')).toBeFocused();
  await page.keyboard.type('000000');
  await expect(shown(page, 'Wrong PIN')).toBeVisible();
  // A wrong PIN leaves the field ready for the next try.
  await expect(pinField(page, 'Enter PIN')).toBeFocused();
});
