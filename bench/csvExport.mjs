// "Export CSV" on the Sales screen of a day with `many` sales against a day with `few`: from the
// press to the moment the app hands the finished file to the browser's download (the click on its
// download link), timed in the page. The first export of each side is read back and counted.
import { readFile } from 'node:fs/promises';

import { button } from './appFlows.mjs';
import { settle } from './pageProbe.mjs';
import { seededPage } from './salesJournal.mjs';
import { alternate, summary } from './stats.mjs';

/** Arms the clock: the next pointerdown until a download link is clicked. */
function armDownloadClock(page) {
  return page.evaluate(() => {
    const state = /** @type {any} */ ({});
    state.result = new Promise((resolve) => {
      let startedAt;
      const click = HTMLAnchorElement.prototype.click;
      HTMLAnchorElement.prototype.click = function clicked() {
        if (startedAt !== undefined && this.download) {
          HTMLAnchorElement.prototype.click = click;
          resolve(performance.now() - startedAt);
        }
        return click.call(this);
      };
      document.addEventListener(
        'pointerdown',
        (event) => {
          startedAt = event.timeStamp;
        },
        { capture: true, once: true },
      );
    });
    /** @type {any} */ (window).__benchDownload = state;
  });
}

class ExportSide {
  constructor(exchange, sales) {
    this.exchange = exchange;
    this.sales = sales;
    /** @type {import('playwright-core').BrowserContext | undefined} */
    this.context = undefined;
    /** @type {import('playwright-core').Page} */
    this.page = /** @type {any} */ (undefined);
    this.account = '';
  }

  async open(browser) {
    const opened = await seededPage(browser, this.exchange, { today: this.sales, earlier: 0 });
    this.context = opened.context;
    this.page = opened.page;
    this.account = opened.account;
    await button(this.page, 'Sales').click();
    await this.page
      .getByTestId('sales-paid-count')
      .getByText(String(this.sales), { exact: true })
      .waitFor({ timeout: 120_000 });
    await settle(this.page);
  }

  /** One export timed; the first one's file is read back: { ms, lines? }. */
  async round(n) {
    await armDownloadClock(this.page);
    const download = this.page.waitForEvent('download');
    // A plain press where the button is: the locator's own checks before and between the mouse
    // events walk the whole page, which with 10,000 rows drawn costs more than the export.
    const box = await button(this.page, 'Export CSV').boundingBox();
    if (!box) throw new Error('"Export CSV" is not on screen');
    await this.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const ms = await this.page.evaluate(() => /** @type {any} */ (window).__benchDownload.result);
    const file = await download;
    let lines;
    if (n === 0) {
      const text = await readFile(await file.path(), 'utf8');
      lines = text.split('\r\n').length - 1;
      if (lines !== this.sales + 1) throw new Error(`the CSV held ${lines} lines, not ${this.sales + 1}`);
    } else {
      await file.cancel();
    }
    await settle(this.page);
    return { ms, lines };
  }
}

export async function measureCsvExport(browser, { exchanges }, { rounds = 15, many = 10_000, few = 100 }) {
  const sides = { few: new ExportSide(exchanges[0], few), many: new ExportSide(exchanges[1], many) };
  try {
    await sides.few.open(browser);
    await sides.many.open(browser);
    const runs = await alternate(
      rounds,
      (n) => sides.few.round(n),
      (n) => sides.many.round(n),
    );
    const baseline = summary(runs.baseline.map((run) => run.ms));
    const subject = summary(runs.subject.map((run) => run.ms));
    return { baseline, subject, ratio: subject.median / baseline.median, invoices: { few, many } };
  } finally {
    await Promise.all(Object.values(sides).map((side) => side.context?.close()));
  }
}
