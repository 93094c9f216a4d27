// A year of sales on the Sales screen: the app just started (the session kept), the customer has
// paid the open invoice, and the merchant presses Sales. Timed from that press to the first painted
// frame whose "Paid invoices" counts the payment: the journal read, the day's deposits fetched and
// matched, the totals drawn. A journal of `held` sales against the same day with `few` in all; and
// the JS heap each 1,000 more records hold on the open screen.
import { button, goBack } from './appFlows.mjs';
import { heapAfterGc } from './browser.mjs';
import { settle } from './pageProbe.mjs';
import { armUntilText, journalCall, pay, reloadDashboard, seededPage } from './salesJournal.mjs';
import { alternate, summary } from './stats.mjs';

// Paid sales of today in both journals; the open one each round pays makes one more.
const TODAY = 9;

class SalesSide {
  constructor(exchange, earlier) {
    this.exchange = exchange;
    this.earlier = earlier;
    this.paidToday = TODAY;
    /** @type {import('playwright-core').BrowserContext | undefined} */
    this.context = undefined;
    /** @type {import('playwright-core').Page} */
    this.page = /** @type {any} */ (undefined);
    this.account = '';
  }

  async open(browser) {
    const opened = await seededPage(browser, this.exchange, { today: TODAY, earlier: this.earlier });
    this.context = opened.context;
    this.page = opened.page;
    this.account = opened.account;
  }

  /** One sale paid while the app was closed, then Sales pressed: { laidOutMs, paintedMs }. */
  async round(n) {
    // Below every seeded price, so that none of yesterday's expired sales (still watched for a late
    // payment) can take it.
    const amount = 100 + n;
    await journalCall(this.page, 'addOpenSale', this.account, 100_000 + n, String(amount));
    await pay(this.exchange, amount);
    await reloadDashboard(this.page);
    this.paidToday += 1;
    const result = await armUntilText(this.page, {
      startEvent: 'pointerdown',
      testId: 'sales-paid-count',
      text: String(this.paidToday),
    });
    await button(this.page, 'Sales').click();
    const timing = await result();
    await this.written(100_000 + n);
    await goBack(this.page);
    return timing;
  }

  /** Waits until the app has written the paid invoice, so the next start reads it as paid. */
  async written(n) {
    const id = await journalCall(this.page, 'saleId', n);
    for (let tries = 0; tries < 100; tries += 1) {
      const state = await journalCall(this.page, 'storedState', this.account, id);
      if (state === 'paid') return;
      await this.page.waitForTimeout(100);
    }
    throw new Error(`invoice ${id} was never written as paid`);
  }

  /** The heap with the whole journal in memory: the day picker then reaches back to the oldest sale. */
  async heapOnSales() {
    await reloadDashboard(this.page);
    await button(this.page, 'Sales').click();
    await this.page.getByTestId('sales-paid-count').getByText(String(this.paidToday)).waitFor();
    const days = this.earlier > 0 ? 360 : 1;
    await this.page.waitForFunction(
      (least) => document.querySelectorAll('select[aria-label="Day"] option').length >= least,
      days,
      {
        timeout: 60_000,
      },
    );
    await settle(this.page);
    return heapAfterGc(this.page);
  }
}

export async function measureSales(browser, { exchanges }, { rounds = 15, held = 10_000, few = 10 }) {
  // One merchant each, so neither side sees the other's payments.
  const sides = {
    few: new SalesSide(exchanges[0], few - TODAY - 1),
    held: new SalesSide(exchanges[1], held - TODAY - 1),
  };
  try {
    await sides.few.open(browser);
    await sides.held.open(browser);
    const runs = await alternate(
      rounds,
      (n) => sides.few.round(2 * n),
      (n) => sides.held.round(2 * n + 1),
    );
    const pick = (list, key) => summary(list.map((timing) => timing[key]));
    const heapFew = await sides.few.heapOnSales();
    const heapHeld = await sides.held.heapOnSales();
    const baseline = pick(runs.baseline, 'paintedMs');
    const subject = pick(runs.subject, 'paintedMs');
    return {
      baseline,
      subject,
      ratio: subject.median / baseline.median,
      laidOut: { baseline: pick(runs.baseline, 'laidOutMs'), subject: pick(runs.subject, 'laidOutMs') },
      heap: {
        fewMb: heapFew / 2 ** 20,
        heldMb: heapHeld / 2 ** 20,
        mbPer1000: ((heapHeld - heapFew) / 2 ** 20) * (1000 / (held - few)),
      },
      journal: { few, held },
    };
  } finally {
    await Promise.all(Object.values(sides).map((side) => side.context?.close()));
  }
}
