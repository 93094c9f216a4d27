// axe over every screen and panel, in both looks. With more contrast asked for: no finding at
// all. The default look keeps the colours the system's description names, which are listed here
// element by element with their ratios; every other finding, colour contrast included, fails.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  alertDialog,
  answerAlert,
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

/** One element whose colours, named by the description, fall short of 4.5:1 in the default look. */
type NamedColours = { text: string; fg: string; bg: string };

// The Button's label: white on buttonBackground, 1.70:1 (axe, counting the label's shadow, 2.06:1).
const buttonLabel = (text: string): NamedColours => ({ text, fg: '#ffffff', bg: '#fcbc1d' });
// The form screens' error line "in red" on screenBackGround: 3.54:1.
const errorOnDark = (text: string): NamedColours => ({ text, fg: '#ff0000', bg: '#2b2b2b' });
// The Withdraw screen's line "in red" on its white screen: 3.99:1.
const errorOnWhite = (text: string): NamedColours => ({ text, fg: '#ff0000', bg: '#ffffff' });

const sameColour = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** What axe found on the page as it is now, one line per rule and element, less the `named` elements. */
async function violations(page: Page, look: Look, named: NamedColours[]): Promise<string[]> {
  const { violations: found } = await new AxeBuilder({ page }).analyze();
  return found
    .filter((v) => look.contrast === 'more' || v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes
        .filter((node) => {
          if (v.id !== 'color-contrast' || look.contrast === 'more') return true;
          const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
          const text = /^<[^>]*>([^<]*)</.exec(node.html)?.[1]?.trim();
          return !named.some(
            (entry) =>
              entry.text === text &&
              sameColour(entry.fg, data.fgColor ?? '') &&
              sameColour(entry.bg, data.bgColor ?? ''),
          );
        })
        .map((node) => {
          const data = v.id === 'color-contrast' ? ` ${JSON.stringify(node.any[0]?.data)}` : '';
          return `${v.impact} ${v.id}: ${node.target.join(' ')} ${node.html.slice(0, 120)}${data} (${v.help})`;
        }),
    );
}

for (const look of LOOKS) {
  test.describe(`axe, ${look.name}`, () => {
    test.use({ contrast: look.contrast });

    const check = async (page: Page, screen: string, named: NamedColours[] = []) => {
      await test.step(screen, async () => {
        // Kept beside the run's results, to see each look as axe saw it.
        await page.screenshot({ path: test.info().outputPath(`${screen.replace(/\W+/g, '-')}.png`) });
        expect(await violations(page, look, named), screen).toEqual([]);
      });
    };

    test('onboarding: Welcome, Login, Forgot password, Sign-up, Phone number, Country list, OTP', async ({
      page,
      exchange,
    }) => {
      await page.goto('/');
      await expect(button(page, 'Login')).toBeVisible();
      await check(page, 'Welcome', [buttonLabel('LOGIN')]);

      await button(page, 'Login').click();
      await expect(shown(page, 'Sign In')).toBeVisible();
      await check(page, 'Login', [buttonLabel('LOGIN')]);
      await page.getByPlaceholder('Email').fill('nobody@shop.com');
      await page.getByPlaceholder('Password').fill('Wrong-pass1');
      await button(page, 'Login').click();
      await expect(page.getByRole('alert')).toBeVisible();
      await check(page, 'Login with its error', [
        buttonLabel('LOGIN'),
        errorOnDark('Invalid Email or Password'),
      ]);

      await page.getByRole('link', { name: 'Forgot Password?' }).click();
      await expect(shown(page, 'Forgot Password')).toBeVisible();
      await check(page, 'Forgot password', [buttonLabel('SUBMIT')]);

      const merchant = await exchange.merchant({ kind: 'new' });
      await page.goto('/');
      await signIn(page, merchant);
      await expect(shown(page, 'Please enter your phone number')).toBeVisible();
      await check(page, 'Phone number', [buttonLabel('CONTINUE')]);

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
      await check(page, 'OTP', [buttonLabel('CONTINUE')]);

      await page.goto('/');
      await page.getByRole('button', { name: /create an account/i }).click();
      await expect(shown(page, 'Sign up')).toBeVisible();
      await check(page, 'Sign-up', [buttonLabel('SIGN UP')]);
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
      await check(page, 'Receive', [buttonLabel('GENERATE QR CODE')]);
      await page.getByPlaceholder('Enter Memo Name').fill('Table 4');
      await page.getByPlaceholder('Enter Fiat Amount').fill('2');
      await page.getByPlaceholder('Enter Remarks').fill('tea');
      await button(page, 'Generate QR Code').click();
      const panel = page.getByTestId('qr-panel');
      await expect(panel.getByText('Please scan this QR Code to pay the invoice')).toBeVisible();
      await expect(page.getByRole('dialog', { name: 'Payment QR code' })).toBeVisible();
      await check(page, 'QR panel', [buttonLabel('GENERATE QR CODE')]);
      await exchange.cli('pay', merchant.email, '100');
      await expect(page.getByRole('dialog', { name: 'Payment received' })).toBeVisible();
      await check(page, 'QR panel, paid', [buttonLabel('GENERATE QR CODE'), buttonLabel('DONE')]);
      await button(page, 'Done').click();
      await headerBack(page).click();

      await button(page, 'Withdraw').click();
      await expect(page.getByPlaceholder('Enter Fiat Amount')).toBeVisible();
      await expectNoBusyOverlay(page);
      await check(page, 'Withdraw', [buttonLabel('WITHDRAW')]);
      // Enter in the amount asks for the confirmation, as the button does; Escape cancels it.
      await page.getByPlaceholder('Enter Fiat Amount').fill('2');
      await page.getByPlaceholder('Enter Fiat Amount').press('Enter');
      const confirmation = withdrawConfirmation(page);
      await expect(confirmation).toBeVisible();
      await check(page, 'Withdraw confirmation', [buttonLabel('WITHDRAW')]);
      await page.keyboard.press('Escape');
      await expect(confirmation).toHaveCount(0);
      await page.getByPlaceholder('Enter Fiat Amount').fill('1000');
      await button(page, 'Withdraw').click();
      await expect(shown(page, 'Insufficent Funds')).toBeVisible();
      await check(page, 'Withdraw with its error', [
        buttonLabel('WITHDRAW'),
        errorOnWhite('Insufficent Funds'),
      ]);
      await headerBack(page).click();

      await button(page, 'Transactions').click();
      await expect(recordRows(page).first()).toBeVisible();
      await check(page, 'Transactions');
      await headerRight(page).click();
      await expect(page.getByRole('dialog', { name: 'Filter' })).toBeVisible();
      await check(page, 'Filter panel', [buttonLabel('RESET'), buttonLabel('APPLY')]);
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
      await exchange.cli('pay', merchant.email, '10');
      await expect(panel.getByText('Payment received')).toBeVisible();
      await button(page, 'Done').click();
      await headerBack(page).click();

      await button(page, 'Sales').click();
      await expect(shown(page, 'SALES')).toBeVisible();
      await expectNoBusyOverlay(page);
      await expect(shown(page, 'paid')).toBeVisible();
      await expect(shown(page, 'Unmatched')).toBeVisible();
      await check(page, 'Sales', [buttonLabel('EXPORT CSV')]);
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
  });
}
