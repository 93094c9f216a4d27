// A withdrawal whose answer is lost: the screen says it is unconfirmed, and confirming the same amount
// again is the same request to the exchange, which records it once.
import { expect, test, type Exchange } from './fixtures';
import {
  answerAlert,
  balanceCard,
  button,
  dashboardTitle,
  expectNoBusyOverlay,
  fieldUnder,
  paidMerchantOnDashboard,
  shown,
  withdrawAndConfirm,
} from './steps';

const UNCONFIRMED = 'We could not confirm the withdrawal. Check Withdraw Requests before trying again.';

/**
 * Keeps the lines that start with digits and a tab, so headings and blank lines do not count as
 * withdrawals.
 */
async function withdrawalLines(exchange: Exchange): Promise<string[]> {
  const listed = await exchange.cli('withdrawals');
  return listed.split('\n').filter((line) => /^\d+\t/.test(line));
}

test('a withdrawal recorded but unanswered is recorded once when the merchant confirms it again', async ({
  page,
  exchange,
}, testInfo) => {
  const merchant = await paidMerchantOnDashboard(page, exchange, '500');
  await button(page, 'Withdraw').click();
  await expectNoBusyOverlay(page);
  await page.getByPlaceholder('Enter Fiat Amount').fill('2');
  await expect
    .poll(async () => Number(await fieldUnder(page, /^Equivalent Quoxcoins/).inputValue()))
    .toBe(101);

  // Collects the key of each withdrawal request, the aborted one included. A request without the
  // header adds an empty string, so it still counts and then fails the pattern below.
  const keys: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/peatio/account/withdrawal')) {
      keys.push(request.headers()['idempotency-key'] ?? '');
    }
  });
  // The exchange takes the first request; its answer never reaches the app.
  await page.route(
    '**/api/v2/peatio/account/withdrawal',
    async (route) => {
      // The request is really sent on and answered with 201 before the page sees a broken
      // connection. Aborting without the fetch would test a request the exchange never received.
      // With `times: 1`, the second attempt goes through untouched.
      const taken = await route.fetch();
      expect(taken.status()).toBe(201);
      await route.abort('connectionreset');
    },
    { times: 1 },
  );
  await withdrawAndConfirm(page);
  await expect(shown(page, UNCONFIRMED)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('withdraw-unconfirmed.png') });
  // The exchange already holds the withdrawal while the screen calls it unconfirmed.
  expect(await withdrawalLines(exchange)).toHaveLength(1);

  await withdrawAndConfirm(page);
  await answerAlert(page, 'Withdraw Request Processed Successfully.');
  await expect(dashboardTitle(page, merchant.name)).toBeVisible();
  // One charge of 101 leaves 399; a second would leave 298.
  await expect(balanceCard(page, '399 QUOX')).toBeVisible();
  expect(await withdrawalLines(exchange)).toHaveLength(1);
  expect(keys).toHaveLength(2);
  expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
  // Equal keys show that the retry repeated the first request instead of starting a new one.
  expect(keys[1]).toBe(keys[0]);
});
