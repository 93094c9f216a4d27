// Transactions with 1,000 rows loaded: "Load More" until the five new rows are drawn, against the
// same with 5 rows loaded; and the JS heap the 1,000 rows hold. Payment k is k QUOX and the list
// is newest first, so the rows of page p end with payment total - 5p + 1.
import { button, goBack, openTile, signedInPage } from './appFlows.mjs';
import { heapAfterGc } from './browser.mjs';
import { cpuProfileOf, heapProfileOf } from './browserProfile.mjs';
import { pairFigures } from './keystroke.mjs';
import { settle, timeInteraction } from './pageProbe.mjs';
import { alternate } from './stats.mjs';

const PAGE_SIZE = 5;
const DEPOSITS_PATH = '/peatio/account/deposits';
const rowText = (amount) => `Received ${amount}.0 QUOX`;

class ListPage {
  constructor(page, total) {
    this.page = page;
    this.total = total;
    this.pages = 1;
  }

  get lastAmount() {
    return this.total - PAGE_SIZE * this.pages + 1;
  }

  async open() {
    await openTile(this.page, 'Transactions', [DEPOSITS_PATH]);
    this.pages = 1;
    await this.page.getByText(rowText(this.lastAmount), { exact: true }).waitFor();
  }

  async reopen() {
    await goBack(this.page);
    await this.open();
  }

  /** Brings "Load More" into view and lets the list draw what scrolling uncovered. */
  async reachLoadMore() {
    const loadMore = button(this.page, 'Load More');
    await loadMore.scrollIntoViewIfNeeded();
    await this.page.waitForTimeout(120);
    await settle(this.page);
    return loadMore;
  }

  /** One "Load More", timed from the press until the page's last row is drawn; `around` wraps the timed part. */
  async loadMore(around = (timed) => timed()) {
    const loadMore = await this.reachLoadMore();
    this.pages += 1;
    let timing;
    await around(async () => {
      timing = await timeInteraction(
        this.page,
        { startEvent: 'pointerdown', probe: 'rowShown', argument: rowText(this.lastAmount) },
        () => loadMore.click(),
      );
    });
    await settle(this.page);
    return timing;
  }
}

async function profiledPress(list, dist) {
  let profile;
  await list.loadMore(async (timed) => {
    profile = await cpuProfileOf(list.page, dist, timed);
  });
  return profile;
}

/** Payments needed so that "Load More" still shows after the timed rounds. */
export function paymentsFor(rows, rounds) {
  return rows + PAGE_SIZE * (rounds + 2);
}

export async function measureLongList(
  browser,
  { exchange, dist },
  { rows = 1000, rounds = 10, payments, profile = false, log = (/** @type {string} */ _line) => {} },
) {
  const short = await signedInPage(browser, exchange);
  const long = await signedInPage(browser, exchange);
  try {
    const shortList = new ListPage(short.page, payments);
    const longList = new ListPage(long.page, payments);
    await shortList.open();
    await longList.open();

    const heapAtFirstPage = await heapAfterGc(long.page);
    const started = Date.now();
    let heapAtRows = 0;
    // The live-heap samples say who holds what the rows add.
    const heapProfile = await heapProfileOf(long.page, dist, async () => {
      while (longList.pages * PAGE_SIZE < rows) {
        await longList.loadMore();
        if (longList.pages % 40 === 0) log(`    ${longList.pages * PAGE_SIZE} rows loaded`);
      }
      heapAtRows = await heapAfterGc(long.page);
    });
    const loadSeconds = (Date.now() - started) / 1000;
    const heapGrowthMbPer1000 =
      ((heapAtRows - heapAtFirstPage) / (1024 * 1024)) * (1000 / (rows - PAGE_SIZE));

    const runs = await alternate(
      rounds,
      async () => {
        // Back to the first page of five, so every timed press starts from 5 rows.
        if (shortList.pages > 1) await shortList.reopen();
        return shortList.loadMore();
      },
      () => longList.loadMore(),
    );
    const rowsInDom = await long.page.getByTestId('record-row').count();
    // Only the timed part of one more press on each list.
    const profiles = profile
      ? {
          loadMoreAtRows: await profiledPress(longList, dist),
          loadMoreAtFirstPage: await (async () => {
            await shortList.reopen();
            return profiledPress(shortList, dist);
          })(),
        }
      : undefined;
    return {
      ...pairFigures(runs),
      heap: {
        atFirstPageMb: heapAtFirstPage / 2 ** 20,
        atRowsMb: heapAtRows / 2 ** 20,
        growthMbPer1000: heapGrowthMbPer1000,
      },
      rowsLoaded: longList.pages * PAGE_SIZE,
      rowsInDom,
      loadSeconds,
      heapProfile,
      profiles,
    };
  } finally {
    await Promise.all([short.context.close(), long.context.close()]);
  }
}
