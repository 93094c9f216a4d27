// axe over every screen and panel. The default look keeps its own colours: no serious or critical
// finding but colour contrast. With more contrast asked for: no finding at all.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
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

type Look = { name: string; contrast: 'no-preference' | 'more' };

const LOOKS: Look[] = [
  { name: 'the default look', contrast: 'no-preference' },
  { name: 'more contrast', contrast: 'more' },
];

/** What axe found on the page as it is now, one line per rule and element. */
async function violations(page: Page, look: Look): Promise<string[]> {
  const axe = new AxeBuilder({ page });
  if (look.contrast !== 'more') axe.disableRules(['color-contrast']);
  const { violations: found } = await axe.analyze();
  return found
    .filter((v) => look.contrast === 'more' || v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((node) => `${v.impact} ${v.id}: ${node.target.join(' ')} (${v.help})`));
}

for (const look of LOOKS) {
  test.describe(`axe, ${look.name}`, () => {
    test.use({ contrast: look.contrast });

    const check = async (page: Page, screen: string) => {
      await test.step(screen, async () => {
        // Kept beside the run's results, to see each look as axe saw it.
        await page.screenshot({ path: test.info().outputPath(`${screen.replace(/\W+/g, '-')}.png`) });
        expect(await violations(page, look), screen).toEqual([]);
      });
    };

    test('onboarding: Welcome, Login, Forgot password, Sign-up, Phone number, Country list, OTP', async ({
      page,
      exchange,
    }) => {
      await page.goto('/');
      await expect(button(page, 'Login')).toBeVisible();
      await check(page, 'Welcome');

      await button(page, 'Login').click();
      await expect(shown(page, 'Sign In')).toBeVisible();
      await check(page, 'Login');
      await page.getByPlaceholder('Email').fill('nobody@shop.com');
      await page.getByPlaceholder('Password').fill('Wrong-pass1');
      await button(page, 'Login').click();
      await expect(page.getByRole('alert')).toBeVisible();
      await check(page, 'Login with its error');

      await page.getByRole('link', { name: 'Forgot Password?' }).click();
      await expect(shown(page, 'Forgot Password')).toBeVisible();
      await check(page, 'Forgot password');

      const merchant = await exchange.merchant({ kind: 'new' });
      await page.goto('/');
      await signIn(page, merchant);
      await expect(shown(page, 'Please enter your phone number')).toBeVisible();
      await check(page, 'Phone number');

      await page.getByRole('button', { name: 'Country code' }).click();
      await expect(shown(page, 'COUNTRY LIST')).toBeVisible();
      await headerRight(page).click();
      await page.getByPlaceholder('Search').fill('GERM');
      await expect(page.getByRole('button', { name: 'Germany (+49)' })).toBeVisible();
      await check(page, 'Country list, searching');
      await page.getByRole('button', { name: 'Germany (+49)' }).click();

      await page.getByPlaceholder('Phone Number').fill('15123456789');
      await button(page, 'Continue').click();
      await expect(shown(page, 'Enter OTP Received')).toBeVisible();
      await check(page, 'OTP');

      await page.goto('/');
      await page.getByRole('button', { name: /create an account/i }).click();
      await expect(shown(page, 'Sign up')).toBeVisible();
      await check(page, 'Sign-up');
    });

    test('wallet: Dashboard, Receive, QR panel, paid, Withdraw, Transactions, filter, Withdrawal requests', async ({
      page,
      exchange,
    }) => {
      const merchant = await paidMerchantOnDashboard(page, exchange, '500');
      await expectNoBusyOverlay(page);
      await check(page, 'Dashboard');

      await headerRight(page).click();
      await expect(alertDialog(page)).toBeVisible();
      await check(page, 'Log out confirmation');
      await alertDialog(page).getByRole('button', { name: 'No', exact: true }).click();

      await button(page, 'Receive').click();
      await expect(shown(page, 'RECEIVE')).toBeVisible();
      await expectNoBusyOverlay(page);
      await check(page, 'Receive');
      await page.getByPlaceholder('Enter Memo Name').fill('Table 4');
      await page.getByPlaceholder('Enter Fiat Amount').fill('2');
      await page.getByPlaceholder('Enter Remarks').fill('tea');
      await button(page, 'Generate QR Code').click();
      const panel = page.getByTestId('qr-panel');
      await expect(panel.getByText('Please scan this QR Code to pay the invoice')).toBeVisible();
      await expect(page.getByRole('dialog', { name: 'Payment QR code' })).toBeVisible();
      await check(page, 'QR panel');
      await button(page, 'Cancel invoice').click();
      await expect(panel.getByText('Cancel this invoice?')).toBeVisible();
      await check(page, 'QR panel, asking to cancel');
      await panel.getByRole('button', { name: 'No', exact: true }).click();
      await exchange.cli('pay', merchant.email, await askedAmount(panel));
      await expect(page.getByRole('dialog', { name: 'Payment received' })).toBeVisible();
      await check(page, 'QR panel, paid');
      await button(page, 'Done').click();
      await headerBack(page).click();

      await button(page, 'Withdraw').click();
      await expect(page.getByPlaceholder('Enter Fiat Amount')).toBeVisible();
      await expectNoBusyOverlay(page);
      await check(page, 'Withdraw');
      // Enter in the amount asks for the confirmation, as the button does; Escape cancels it.
      await page.getByPlaceholder('Enter Fiat Amount').fill('2');
      await page.getByPlaceholder('Enter Fiat Amount').press('Enter');
      const confirmation = withdrawConfirmation(page);
      await expect(confirmation).toBeVisible();
      await check(page, 'Withdraw confirmation');
      await page.keyboard.press('Escape');
      await expect(confirmation).toHaveCount(0);
      await page.getByPlaceholder('Enter Fiat Amount').fill('1000');
      await button(page, 'Withdraw').click();
      await expect(shown(page, 'Insufficent Funds')).toBeVisible();
      await check(page, 'Withdraw with its error');
      await headerBack(page).click();

      await button(page, 'Transactions').click();
      await expect(recordRows(page).first()).toBeVisible();
      await check(page, 'Transactions');
      await headerRight(page).click();
      await expect(page.getByRole('dialog', { name: 'Filter' })).toBeVisible();
      await check(page, 'Filter panel');
      await button(page, 'Reset').click();
      await headerBack(page).click();

      await button(page, 'Withdraw Requests').click();
      await expect(shown(page, 'WITHDRAWAL REQUESTS')).toBeVisible();
      await expect(alertDialog(page)).toBeVisible();
      await check(page, 'Withdrawal requests, with its alert');
      await answerAlert(page, 'No Withdraw Requests Found');
      await check(page, 'Withdrawal requests');
    });

    test('sales and cashier mode: Sales, the PIN dialogs, the locked dashboard', async ({
      page,
      exchange,
    }) => {
      await paidMerchantOnDashboard(page, exchange, '500');
      await expectNoBusyOverlay(page);

      await button(page, 'Sales').click();
      await expect(shown(page, 'SALES')).toBeVisible();
      await expectNoBusyOverlay(page);
      await check(page, 'Sales');
      await headerBack(page).click();

      const pinField = (title: string) => page.getByRole('dialog', { name: title }).locator('input');
      await page.getByRole('switch', { name: 'Cashier mode' }).click();
      await expect(pinField('Choose a PIN')).toBeFocused();
      await check(page, 'Choose a PIN');
      await pinField('Choose a PIN').fill('482916');
      await pinField('Repeat the PIN').fill('482917');
      await expect(shown(page, 'The PINs do not match')).toBeVisible();
      await check(page, 'The PINs do not match');
      await pinField('Choose a PIN').fill('482916');
      await pinField('Repeat the PIN').fill('482916');
      await expect(shown(page, 'Balance hidden in cashier mode')).toBeVisible();
      await check(page, 'Dashboard in cashier mode');

      await button(page, 'Withdraw').click();
      await expect(pinField('Enter PIN')).toBeVisible();
      await check(page, 'Enter PIN');
    });

    test("records: Shop details, Sales with a backup reminder, a past sale's receipt", async ({
      page,
      exchange,
    }) => {
      const merchant = await paidMerchantOnDashboard(page, exchange, '5');
      await expectNoBusyOverlay(page);
      await button(page, 'Shop details').click();
      await expect(shown(page, 'SHOP DETAILS')).toBeVisible();
      await expectNoBusyOverlay(page);
      await check(page, 'Shop details');
      await page.getByLabel('Shop name', { exact: true }).fill("Ana's Bakery");
      await button(page, 'Save').click();
      await expect(shown(page, 'Shop details saved')).toBeVisible();
      await check(page, 'Shop details, saved');
      await headerBack(page).click();

      await button(page, 'Receive').click();
      await expect(shown(page, 'RECEIVE')).toBeVisible();
      await expectNoBusyOverlay(page);
      await page.getByPlaceholder('Enter Memo Name').fill('Table 4');
      await page.getByPlaceholder('Enter Fiat Amount').fill('2');
      await page.getByPlaceholder('Enter Remarks').fill('tea');
      await button(page, 'Generate QR Code').click();
      await expect(page.getByRole('dialog', { name: 'Payment QR code' })).toBeVisible();
      await page.waitForResponse((r) => r.url().includes('/peatio/account/deposits?'));
      await exchange.cli('pay', merchant.email, await askedAmount(page.getByTestId('qr-panel')));
      await expect(page.getByRole('dialog', { name: 'Payment received' })).toBeVisible();
      await button(page, 'Done').click();
      await headerBack(page).click();

      await button(page, 'Sales').click();
      await expect(shown(page, 'SALES')).toBeVisible();
      await expectNoBusyOverlay(page);
      await expect(page.getByTestId('backup-reminder')).toBeVisible();
      await check(page, 'Sales with a backup reminder');
      await page.getByRole('button', { name: /^Table 4.*Receipt$/ }).click();
      await expect(page.getByRole('dialog', { name: 'Receipt' })).toBeVisible();
      await check(page, "A past sale's receipt");
    });
  });
}
