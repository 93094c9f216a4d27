import { expect, test } from './fixtures';
import {
  answerAlert,
  button,
  expectNoBusyOverlay,
  headerRight,
  recordRows,
  shown,
  signInToDashboard,
} from './steps';

/** Noon, `daysAgo` days before today, local time. */
function noon(daysAgo: number): Date {
  const day = new Date();
  day.setHours(12, 0, 0, 0);
  day.setDate(day.getDate() - daysAgo);
  return day;
}

const isoDay = (day: Date) =>
  `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;

async function amountsShown(page: import('@playwright/test').Page): Promise<number[]> {
  const texts = await recordRows(page).allTextContents();
  return texts.map((text) => Number(/Received (\S+) QUOX/.exec(text)?.[1]));
}

test('twelve payments over twelve days: pages of five and a date range', async ({ page, exchange }) => {
  const merchant = await exchange.merchant();
  // The payment of k days ago is k + 1 QUOX, so each row tells its day.
  for (let daysAgo = 0; daysAgo < 12; daysAgo++)
    exchange.payAt(merchant.email, String(daysAgo + 1), noon(daysAgo));
  await signInToDashboard(page, merchant);

  await button(page, 'Transactions').click();
  await expect(shown(page, 'TRANSACTIONS')).toBeVisible();
  await expect(recordRows(page)).toHaveCount(5);
  await expect.poll(() => amountsShown(page)).toEqual([1, 2, 3, 4, 5]);
  await button(page, 'Load More').click();
  await expect(recordRows(page)).toHaveCount(10);
  await button(page, 'Load More').click();
  await expect(recordRows(page)).toHaveCount(12);
  await expect(button(page, 'Load More')).toHaveCount(0);
  await expect.poll(() => amountsShown(page)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);

  // From after To is refused and leaves the panel open.
  await headerRight(page).click();
  await expect(shown(page, 'Filter')).toBeVisible();
  await page.getByTestId('filter-from').fill(isoDay(noon(2)));
  await page.getByTestId('filter-to').fill(isoDay(noon(8)));
  await button(page, 'Apply').click();
  await answerAlert(page, 'Invalid Dates selected');
  await expect(shown(page, 'Filter')).toBeVisible();

  // From 8 days ago to 2 days ago, both days included: seven payments, the later pages in range too.
  await page.getByTestId('filter-from').fill(isoDay(noon(8)));
  await page.getByTestId('filter-to').fill(isoDay(noon(2)));
  await expect(shown(page, formatPicked(noon(8)))).toBeVisible();
  await button(page, 'Apply').click();
  await expect(shown(page, 'Filter')).toHaveCount(0);
  await expectNoBusyOverlay(page);
  await expect.poll(() => amountsShown(page)).toEqual([3, 4, 5, 6, 7]);
  await button(page, 'Load More').click();
  await expect(recordRows(page)).toHaveCount(7);
  await expect.poll(() => amountsShown(page)).toEqual([3, 4, 5, 6, 7, 8, 9]);
  await expect(button(page, 'Load More')).toHaveCount(0);

  // Reset drops the range: the newest five of all twelve again.
  await headerRight(page).click();
  await button(page, 'Reset').click();
  await expect(shown(page, 'Filter')).toHaveCount(0);
  await expectNoBusyOverlay(page);
  await expect.poll(() => amountsShown(page)).toEqual([1, 2, 3, 4, 5]);
  await expect(button(page, 'Load More')).toBeVisible();
});

function formatPicked(day: Date): string {
  return `${String(day.getDate()).padStart(2, '0')}/${String(day.getMonth() + 1).padStart(2, '0')}/${day.getFullYear()}`;
}
