/*
 * Opens the given url in Chromium at phone size and saves a picture of the catalogue section
 * holding each given name, using the output prefix and name as the file name.
 */
import { chromium } from '@playwright/test';
const [,, url, outPrefix, ...names] = process.argv;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
await page.goto(url);
await page.waitForTimeout(2000);
for (const name of names) {
  const el = page.getByTestId('catalogue-section').filter({ has: page.getByText(name, { exact: true }) });
  await el.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await el.screenshot({ path: `${outPrefix}-${name}.png` });
}
await browser.close();
