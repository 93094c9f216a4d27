/*
 * Takes one merchant from a 500 QUOX balance through a withdrawal that succeeds and then one that
 * is refused. The path runs from the dashboard to the withdrawal form, back to the dashboard and
 * on to the request list. Between screens the exchange's command line is asked for its own records
 * and told to accept the request. The steps depend on each other: the second withdrawal is
 * measured against the balance the first one left.
 */
import { expect, test } from './fixtures';
import {
  answerAlert,
  balanceCard,
  button,
  expectNoBusyOverlay,
  fieldUnder,
  headerBack,
  paidMerchantOnDashboard,
  recordRows,
  shown,
  withdrawAndConfirm,
} from './steps';

test('a withdrawal within the balance is requested, listed as Pending, then Complete; more is refused', async ({
  page,
  exchange,
}) => {
  await paidMerchantOnDashboard(page, exchange, '500');
  await expect(balanceCard(page, '500 QUOX')).toBeVisible();

  // 1 EUR is 50 QUOX at the sandbox's rate; the 1 % commission makes 2 EUR cost 101 QUOX.
  await button(page, 'Withdraw').click();
  await expect(page.getByPlaceholder('Enter Fiat Amount')).toBeVisible();
  await expectNoBusyOverlay(page);
  const quoxField = fieldUnder(page, 'Equivalent Quoxcoins (Available Balance : 500)');
  await page.getByPlaceholder('Enter Fiat Amount').fill('2');
  // The QUOX amount is worked out from the euro amount, so the field is read repeatedly until it
  // settles. Comparing as a number accepts "101" and "101.0" alike.
  await expect.poll(async () => Number(await quoxField.inputValue())).toBe(101);
  await withdrawAndConfirm(page);

  await answerAlert(page, 'Withdraw Request Processed Successfully.');
  await expect(shown(page, 'WELCOME ANA')).toBeVisible();
  // 500 less 101 is 399: the balance drops when the request is made, before the exchange accepts
  // it.
  await expect(balanceCard(page, '399 QUOX')).toBeVisible();

  await button(page, 'Withdraw Requests').click();
  await expect(shown(page, 'WITHDRAWAL REQUESTS')).toBeVisible();
  await expect(recordRows(page)).toHaveCount(1);
  await expect(recordRows(page)).toContainText(/Withdraw 101(\.0)? QUOX/);
  await expect(recordRows(page)).toContainText('Pending');

  const listed = await exchange.cli('withdrawals');
  // Takes the id from the first line that starts with digits followed by "submitted". The whole
  // listing serves as the failure message below.
  const id = /^(\d+)\s+submitted/m.exec(listed)?.[1];
  expect(id, listed).toBeDefined();
  await exchange.cli('accept', id!);
  await headerBack(page).click();
  await button(page, 'Withdraw Requests').click();
  await expect(recordRows(page)).toHaveCount(1);
  await expect(recordRows(page)).toContainText('Complete');
  await headerBack(page).click();

  // 100 EUR would be 5050 QUOX, far over the 399 left.
  await button(page, 'Withdraw').click();
  await expectNoBusyOverlay(page);
  await expect(shown(page, 'Equivalent Quoxcoins (Available Balance : 399)')).toBeVisible();
  await page.getByPlaceholder('Enter Fiat Amount').fill('100');
  await expect
    .poll(async () => Number(await fieldUnder(page, /^Equivalent Quoxcoins/).inputValue()))
    .toBe(5050);
  await button(page, 'Withdraw').click();
  await expect(shown(page, 'Insufficent Funds')).toBeVisible();
  // The refusal must also hold at the exchange: no withdrawal of 5050 may be listed there.
  expect(await exchange.cli('withdrawals')).not.toMatch(/5050/);
});
