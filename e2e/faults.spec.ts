// The exchange goes away in the middle of a request: every busy state must end with its failure,
// the app must work again once the exchange is back, and no withdrawal may be recorded twice.
import type { Page, Route } from '@playwright/test';

import { startSandbox, type Sandbox } from '../sandbox/server';
import { expect, test as base, type Exchange, type Merchant } from './fixtures';
import { WEB_ROOT } from './paths';
import {
  answerAlert,
  balanceCard,
  button,
  dashboardTitle,
  expectNoBusyOverlay,
  fieldUnder,
  headerBack,
  paidMerchantOnDashboard,
  shown,
  withdrawAndConfirm,
  withdrawConfirmation,
} from './steps';

const NO_ANSWER = 'Unable to reach the server. Please check your connection and try again.';
/**
 * Used whenever no answer came back, since the app cannot tell a withdrawal that never arrived
 * from one that was recorded; the tests below cover both.
 */
const UNCONFIRMED = 'We could not confirm the withdrawal. Check Withdraw Requests before trying again.';
const WITHDRAWAL = '**/api/v2/peatio/account/withdrawal';

/** Stops the test's exchange and starts it again on the same port and database. */
interface Outage {
  stop(): Promise<void>;
  restart(): Promise<void>;
}

const test = base.extend<{ outage: Outage }>({
  outage: async ({ exchange }, provide) => {
    let restarted: Sandbox | undefined;
    // The restarted exchange must listen where the first one did, because the open page keeps
    // sending to that origin.
    const port = Number(new URL(exchange.origin).port);
    await provide({
      // Closes whichever instance is running: the one started by `restart`, or before that the one
      // from the `exchange` fixture.
      stop: () => (restarted ?? exchange.sandbox.sandbox).close(),
      async restart() {
        // The same database brings back accounts, balances and withdrawals, so a test can compare
        // the records from before and after the outage.
        restarted = await startSandbox({
          dbPath: exchange.dbPath,
          port,
          webRoot: WEB_ROOT,
          codeIntervalMs: 0,
          eventPollMs: 25,
          log: () => undefined,
        });
      },
    });
    // Only the instance started here is closed here. This fixture depends on `exchange`, so its
    // clean-up runs first.
    await restarted?.close();
  },
});

/** Holds the next request to `url` in the browser until the test lets it go on. */
async function holdNext(page: Page, url: string): Promise<{ route: Promise<Route> }> {
  let arrived: (route: Route) => void = () => undefined;
  const held = new Promise<Route>((resolve) => {
    arrived = resolve;
  });
  // Only one request is caught, so a retry after the restart passes freely. Callers await this
  // before the tap, or the request could slip by.
  await page.route(url, (route) => arrived(route), { times: 1 });
  // Wrapped, so that awaiting the set-up does not wait for the request.
  return { route: held };
}

/**
 * Counts requests as the page issues them, whether they are later held, aborted or answered. It
 * must be called before the first tap, and the function it returns gives the count at that moment.
 */
function countPosts(page: Page, path: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(path)) count += 1;
  });
  return () => count;
}

/**
 * Gives what the exchange has recorded, one line per withdrawal, without the other output of the
 * command.
 */
async function withdrawalLines(exchange: Exchange): Promise<string[]> {
  const listed = await exchange.cli('withdrawals');
  return listed.split('\n').filter((line) => /^\d+\t/.test(line));
}

async function withdrawalsListed(merchant: Merchant): Promise<unknown[]> {
  // Asks through the merchant's own client, so this is the list the merchant gets, as opposed to
  // the records read by `withdrawalLines`.
  const answer = await merchant.client.get('/peatio/account/list/transactions?currency=QUOX&limit=50&page=1');
  // Checked first, because the body of an error would not be the list the callers count.
  expect(answer.status).toBe(200);
  return answer.body as unknown[];
}

/** Signed in with 500 QUOX, on the withdraw screen with 2 EUR entered (101 QUOX at the sandbox's rate). */
async function readyToWithdraw(page: Page, exchange: Exchange): Promise<Merchant> {
  const merchant = await paidMerchantOnDashboard(page, exchange, '500');
  await expect(balanceCard(page, '500 QUOX')).toBeVisible();
  await button(page, 'Withdraw').click();
  await expect(page.getByPlaceholder('Enter Fiat Amount')).toBeVisible();
  await expectNoBusyOverlay(page);
  await page.getByPlaceholder('Enter Fiat Amount').fill('2');
  // The equivalent follows the typed amount with a delay, so it is polled. Going on before it
  // reads 101, which is 100 plus 1 % commission, could confirm an amount not yet worked out.
  await expect
    .poll(async () => Number(await fieldUnder(page, /^Equivalent Quoxcoins/).inputValue()))
    .toBe(101);
  return merchant;
}

test('sign-in: the exchange stops while the request is out; the spinner ends with the failure, then sign-in works', async ({
  page,
  exchange,
  outage,
}) => {
  const merchant = await exchange.merchant();
  await page.goto('/');
  await button(page, 'Login').click();
  await page.getByPlaceholder('Email').fill(merchant.email);
  await page.getByPlaceholder('Password').fill(merchant.password);

  const held = await holdNext(page, '**/api/v2/barong/identity/sessions');
  await button(page, 'Login').click();
  const route = await held.route;
  // The missing button shows the busy state, so the exchange is stopped while the app is really
  // waiting.
  await expect(button(page, 'Login')).toHaveCount(0);
  await outage.stop();
  // Let go only now, the request finds nothing listening and fails as a broken connection would.
  await route.continue();

  await expect(shown(page, NO_ANSWER)).toBeVisible();
  await expect(button(page, 'Login')).toBeVisible();
  await expect(dashboardTitle(page, merchant.name)).toHaveCount(0);

  await outage.restart();
  // Email and password are not typed again: the failed attempt must have left them in the form.
  await button(page, 'Login').click();
  await expect(dashboardTitle(page, merchant.name)).toBeVisible();
});

test('balance read: the exchange stops while it runs; the overlay goes, the cards keep their values, the next read works', async ({
  page,
  exchange,
  outage,
}) => {
  const merchant = await paidMerchantOnDashboard(page, exchange, '500');
  await expect(balanceCard(page, '500 QUOX')).toBeVisible();

  // The dashboard reads its balances again when it regains focus.
  await button(page, 'Transactions').click();
  await expect(shown(page, 'TRANSACTIONS')).toBeVisible();
  await expectNoBusyOverlay(page);
  // Set only after the list has finished loading, so the request caught is the one the dashboard
  // makes on return.
  const held = await holdNext(page, '**/api/v2/peatio/account/balances/quox');
  await headerBack(page).click();
  const route = await held.route;
  // More than one indicator may be up at once, so the test asks for any number but none.
  await expect(page.getByRole('progressbar', { name: 'Loading' })).not.toHaveCount(0);
  await outage.stop();
  await route.continue();

  await expectNoBusyOverlay(page);
  await expect(balanceCard(page, '500 QUOX')).toBeVisible();

  await outage.restart();
  // The payment changes the balance, so the 600 below can only come from a new read and not from
  // the value the card kept.
  await exchange.cli('pay', merchant.email, '100');
  await button(page, 'Transactions').click();
  await expectNoBusyOverlay(page);
  await headerBack(page).click();
  await expect(balanceCard(page, '600 QUOX')).toBeVisible();
});

test('withdrawal: stopped before it reaches the exchange, nothing is recorded; the next tap records one', async ({
  page,
  exchange,
  outage,
}) => {
  const merchant = await readyToWithdraw(page, exchange);
  const posts = countPosts(page, '/peatio/account/withdrawal');

  const held = await holdNext(page, WITHDRAWAL);
  await withdrawAndConfirm(page);
  const route = await held.route;
  // The request is still held in the browser, so the exchange goes down without having seen it.
  await outage.stop();
  await route.continue();

  await expect(shown(page, UNCONFIRMED)).toBeVisible();
  await expect(button(page, 'Withdraw')).toBeVisible();
  await outage.restart();
  // Read after the restart from the same database: the lost request left no trace, and a second
  // attempt is free of risk.
  expect(await withdrawalLines(exchange)).toEqual([]);

  await withdrawAndConfirm(page);
  await answerAlert(page, 'Withdraw Request Processed Successfully.');
  await expect(dashboardTitle(page, merchant.name)).toBeVisible();
  // 500 less the 101 charged once.
  await expect(balanceCard(page, '399 QUOX')).toBeVisible();
  expect(await withdrawalLines(exchange)).toHaveLength(1);
  // The lost request counts as well: two were sent and one was recorded.
  expect(posts()).toBe(2);
});

test('withdrawal: recorded, then the exchange stops before answering; the app shows the failure and never sends it again', async ({
  page,
  exchange,
  outage,
}) => {
  const merchant = await readyToWithdraw(page, exchange);
  const posts = countPosts(page, '/peatio/account/withdrawal');

  const held = await holdNext(page, WITHDRAWAL);
  await withdrawAndConfirm(page);
  const route = await held.route;
  // The exchange takes the request and goes down before its answer is on the way back.
  const taken = await route.fetch();
  // `route.fetch` sends the request on but hands the answer to the test, so the withdrawal is
  // recorded while the page still waits.
  expect(taken.status()).toBe(201);
  await outage.stop();
  // The page gets a reset connection in place of the answer, so to the app this looks like the
  // case where nothing was recorded.
  await route.abort('connectionreset');

  await expect(shown(page, UNCONFIRMED)).toBeVisible();
  await expect(button(page, 'Withdraw')).toBeVisible();
  await outage.restart();
  // Nothing goes out again by itself, however long the screen waits.
  await page.waitForTimeout(1500);
  expect(posts()).toBe(1);
  expect(await withdrawalLines(exchange)).toHaveLength(1);

  // The merchant can see that it went through.
  await headerBack(page).click();
  // Returning to the dashboard reads the balance again, and the 101 is gone from it although the
  // app reported a failure.
  await expect(balanceCard(page, '399 QUOX')).toBeVisible();
  expect(await withdrawalsListed(merchant)).toHaveLength(1);
});

test('twenty taps on "Withdraw" in one go open one confirmation, twenty on "Confirm" make one withdrawal', async ({
  page,
  exchange,
}) => {
  const merchant = await readyToWithdraw(page, exchange);
  const posts = countPosts(page, '/peatio/account/withdrawal');

  // All twenty land before the screen can draw what follows them.
  await button(page, 'Withdraw').evaluate((element: HTMLElement) => {
    // The loop runs inside the page in one go. Separate Playwright clicks would each wait for the
    // button and give the screen time to change.
    for (let tap = 0; tap < 20; tap += 1) element.click();
  });
  await expect(withdrawConfirmation(page)).toHaveCount(1);
  await withdrawConfirmation(page)
    .getByRole('button', { name: 'Confirm', exact: true })
    .evaluate((element: HTMLElement) => {
      for (let tap = 0; tap < 20; tap += 1) element.click();
    });
  await answerAlert(page, 'Withdraw Request Processed Successfully.');
  await expect(dashboardTitle(page, merchant.name)).toBeVisible();
  await expect(balanceCard(page, '399 QUOX')).toBeVisible();

  expect(posts()).toBe(1);
  expect(await withdrawalLines(exchange)).toHaveLength(1);
  expect(await withdrawalsListed(merchant)).toHaveLength(1);
  // A second submission would have brought up another alert.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('twenty quick taps at "Confirm" while the answer is on its way make one withdrawal', async ({
  page,
  exchange,
}) => {
  const merchant = await readyToWithdraw(page, exchange);
  const posts = countPosts(page, '/peatio/account/withdrawal');
  await button(page, 'Withdraw').click();
  // The place is measured beforehand, because the button may be gone after the first tap. Mouse
  // clicks at fixed coordinates do not wait for it and land on whatever is there.
  const box = await withdrawConfirmation(page)
    .getByRole('button', { name: 'Confirm', exact: true })
    .boundingBox();
  expect(box).not.toBeNull();

  const held = await holdNext(page, WITHDRAWAL);
  // Started without waiting, so the test can pick up the held request while the taps go on.
  const taps = (async () => {
    for (let tap = 0; tap < 20; tap += 1)
      await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
  })();
  const route = await held.route;
  // All twenty taps must be over before the request moves on; otherwise late ones would fall after
  // the answer and test something else.
  await taps;
  await route.continue();

  await answerAlert(page, 'Withdraw Request Processed Successfully.');
  await expect(dashboardTitle(page, merchant.name)).toBeVisible();
  expect(posts()).toBe(1);
  expect(await withdrawalLines(exchange)).toHaveLength(1);
});
