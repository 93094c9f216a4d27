import { expect, test } from './fixtures';
import { button, expectNoBusyOverlay, shown, signInToDashboard } from './steps';
import type { Page } from '@playwright/test';

async function showQr(page: Page) {
  await expect(shown(page, 'RECEIVE')).toBeVisible();
  await expectNoBusyOverlay(page);
  await page.getByPlaceholder('Enter Memo Name').fill('Table 4');
  await page.getByPlaceholder('Enter Fiat Amount').fill('2');
  await page.getByPlaceholder('Enter Remarks').fill('tea');
  await button(page, 'Generate QR Code').click();
  const panel = page.getByTestId('qr-panel');
  await expect(panel.getByText('Please scan this QR Code to pay the invoice')).toBeVisible();
  return panel;
}

test('the QR panel switches the payment sound off, and the choice outlasts a reload', async ({
  page,
  exchange,
}) => {
  const merchant = await exchange.merchant();
  await signInToDashboard(page, merchant);
  await button(page, 'Receive').click();
  const panel = await showQr(page);
  const sound = panel.getByRole('switch');
  await expect(sound).toHaveText('Sound on');
  await expect(sound).toHaveAttribute('aria-checked', 'true');
  await sound.focus();
  await page.keyboard.press('Enter');
  await expect(sound).toHaveText('Sound off');
  await expect(sound).toHaveAttribute('aria-checked', 'false');

  // The reload opens the invoice screen again from its address; the open invoice is offered.
  await page.reload();
  await page.getByRole('button', { name: 'Show', exact: true }).click();
  await expect(panel.getByText('Please scan this QR Code to pay the invoice')).toBeVisible();
  await expect(panel.getByRole('switch')).toHaveText('Sound off');
  await panel.getByRole('switch').click();
  await expect(panel.getByRole('switch')).toHaveText('Sound on');
});
