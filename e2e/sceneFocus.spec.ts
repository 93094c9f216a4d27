// A change of screen is told: the keyboard's focus lands on the new screen's title, where a
// reader reads it, and the page is named after the screen. Escape does what the screen's back
// control does; a panel open over a screen takes Escape for itself.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { button, dashboardTitle, headerBack, headerRight, shown, signInToDashboard } from './steps';

/** The page's name and what has the focus, once the focus has landed on a heading. */
async function arrivedAt(page: Page, title: string, heading: string) {
  await expect(page).toHaveTitle(`${title} · QUOX POS`);
  const focused = page.locator(':focus');
  await expect(focused).toHaveRole('heading');
  await expect(focused).toHaveText(heading);
}

for (const contrast of ['no-preference', 'more'] as const) {
  test.describe(`contrast ${contrast}`, () => {
    test.use({ contrast });

    test('the focus follows each change of screen to its title, and the page names the screen', async ({
      page,
      exchange,
    }) => {
      const merchant = await exchange.merchant();
      await page.goto('/');
      await expect(page).toHaveTitle('Welcome · QUOX POS');

      await button(page, 'Login').click();
      await arrivedAt(page, 'Sign In', 'Sign In');
      await page.getByTestId('header-back').filter({ visible: true }).click();
      await arrivedAt(page, 'Welcome', 'POS System');

      await signInToDashboard(page, merchant);
      await arrivedAt(page, 'Dashboard', `WELCOME ${merchant.name.toUpperCase()}`);
      for (const [tile, title, heading] of [
        ['Receive', 'Receive', 'RECEIVE'],
        ['Transactions', 'Transactions', 'TRANSACTIONS'],
        ['Withdraw', 'Withdraw', 'WITHDRAW'],
        ['Sales', 'Sales', 'SALES'],
      ]) {
        await button(page, tile).click();
        await arrivedAt(page, title, heading);
        await headerBack(page).click();
        // Back, too, is a change of screen.
        await arrivedAt(page, 'Dashboard', `WELCOME ${merchant.name.toUpperCase()}`);
      }
    });

    test('Escape does the back action of the screen in front, but not over a panel, on Welcome or on the Dashboard', async ({
      page,
      exchange,
    }) => {
      const merchant = await exchange.merchant();
      await exchange.cli('pay', merchant.email, '12.5');
      await page.goto('/');
      await page.keyboard.press('Escape');
      await expect(page).toHaveTitle('Welcome · QUOX POS');
      await button(page, 'Login').click();
      await arrivedAt(page, 'Sign In', 'Sign In');
      // From inside a field as well.
      await page.getByPlaceholder('Email').focus();
      await page.keyboard.press('Escape');
      await arrivedAt(page, 'Welcome', 'POS System');

      await signInToDashboard(page, merchant);
      await page.keyboard.press('Escape');
      await expect(dashboardTitle(page, merchant.name)).toBeVisible();
      await expect(page).toHaveTitle('Dashboard · QUOX POS');

      await button(page, 'Transactions').click();
      await arrivedAt(page, 'Transactions', 'TRANSACTIONS');
      await headerRight(page).click();
      const filter = page.getByRole('dialog', { name: 'Filter' });
      await expect(filter).toBeVisible();
      // The panel's own back action clears its dates and keeps it open; the screen stays.
      await page.keyboard.press('Escape');
      await expect(filter).toBeVisible();
      await expect(page).toHaveTitle('Transactions · QUOX POS');
      await filter.getByRole('button', { name: 'Close filter' }).click();
      await expect(filter).toBeHidden();
      await page.keyboard.press('Escape');
      await arrivedAt(page, 'Dashboard', `WELCOME ${merchant.name.toUpperCase()}`);

      await button(page, 'Receive').click();
      await expect(shown(page, 'RECEIVE')).toBeVisible();
      await page.getByPlaceholder('Enter Memo Name').fill('Table 4');
      await page.getByPlaceholder('Enter Fiat Amount').fill('2');
      await page.getByPlaceholder('Enter Remarks').fill('tea');
      await button(page, 'Generate QR Code').click();
      const panel = page.getByRole('dialog', { name: 'Payment QR code' });
      await expect(panel).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(panel).toBeHidden();
      await expect(page).toHaveTitle('Receive · QUOX POS');
      await page.keyboard.press('Escape');
      await arrivedAt(page, 'Dashboard', `WELCOME ${merchant.name.toUpperCase()}`);
    });
  });
}
