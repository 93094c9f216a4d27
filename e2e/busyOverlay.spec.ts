// While a read runs, the busy overlay lies over the screen: a press where a control is drawn
// must not reach it, and the same press once the read is done must.
import type { Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { button, expectNoBusyOverlay, signInToDashboard } from './steps';

test('a press on a tile under the busy overlay goes nowhere; after the read it opens the tile', async ({
  page,
  exchange,
}) => {
  const merchant = await exchange.merchant();
  await signInToDashboard(page, merchant);
  await expectNoBusyOverlay(page);
  const tile = button(page, 'Withdraw');
  const box = await tile.boundingBox();
  if (!box) throw new Error('the Withdraw tile has no box');
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

  // Changing the currency reads the balances again; that read is held until the test lets it go.
  let release: (route: Route) => void = () => undefined;
  const held = new Promise<Route>((resolve) => {
    release = resolve;
  });
  await page.route('**/api/v2/peatio/account/balances/quox**', (route) => release(route), { times: 1 });
  await page.getByRole('combobox').selectOption('USD');
  await expect(page.getByTestId('loader')).toBeVisible();

  await page.mouse.click(middle.x, middle.y);
  await expect(page.getByPlaceholder('Enter Fiat Amount')).toHaveCount(0);

  await (await held).continue();
  await expectNoBusyOverlay(page);
  // Whatever the first press did has happened by now.
  await expect(page.getByPlaceholder('Enter Fiat Amount')).toHaveCount(0);
  await page.mouse.click(middle.x, middle.y);
  await expect(page.getByPlaceholder('Enter Fiat Amount')).toBeVisible();
});
