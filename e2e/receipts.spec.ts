// The shop's details on its receipts, a receipt opened again from Sales, and the print layouts.
import type { Page } from '@playwright/test';

import { expect, test, type Exchange, type Merchant } from './fixtures';
import {
  askedAmount,
  button,
  expectNoBusyOverlay,
  fieldUnder,
  fixInvoiceTags,
  headerBack,
  shown,
  signInToDashboard,
} from './steps';

const PX_PER_MM = 96 / 25.4;

async function fillShopDetails(page: Page, details: Record<string, string>, paper: string) {
  await button(page, 'Shop details').click();
  await expect(shown(page, 'SHOP DETAILS')).toBeVisible();
  await expectNoBusyOverlay(page);
  for (const [label, text] of Object.entries(details))
    await page.getByLabel(label, { exact: true }).fill(text);
  await page.getByLabel('Receipt printer paper').selectOption(paper);
  await button(page, 'Save').click();
  await expect(shown(page, 'Shop details saved')).toBeVisible();
}

/** A sale of 10 EUR for 100.00004321 QUOX, paid, and the panel closed. */
async function paidSale(page: Page, exchange: Exchange, merchant: Merchant, memo: string) {
  await button(page, 'Receive').click();
  await expect(shown(page, 'RECEIVE')).toBeVisible();
  await expectNoBusyOverlay(page);
  await page.getByPlaceholder('Enter Memo Name').fill(memo);
  await page.getByPlaceholder('Enter Fiat Amount').fill('10');
  await expect(fieldUnder(page, 'Equivalent Quoxcoins')).toHaveValue('100');
  await page.getByPlaceholder('Enter Remarks').fill('counter');
  const looked = page.waitForResponse((r) => r.url().includes('/peatio/account/deposits?'));
  await button(page, 'Generate QR Code').click();
  const panel = page.getByTestId('qr-panel');
  await expect(panel.getByText('Waiting for payment…')).toBeVisible();
  await looked;
  await exchange.cli('pay', merchant.email, await askedAmount(panel));
  await expect(panel.getByText('Payment received')).toBeVisible({ timeout: 6000 });
  return panel;
}

async function signedInMerchant(page: Page, exchange: Exchange) {
  // Every invoice's amount ends in the tag 4321: 10 EUR asks 100.00004321 QUOX.
  await fixInvoiceTags(page, 4321);
  await exchange.cli('rates', 'set', 'EUR', '0.1');
  const merchant = await exchange.merchant({ name: 'Ana' });
  const streamOpen = page.waitForResponse((r) => r.url().includes('/sandbox/events') && r.status() === 200);
  await signInToDashboard(page, merchant);
  await streamOpen;
  return merchant;
}

async function stubPrint(page: Page) {
  await page.evaluate(() => {
    window.print = () => undefined;
  });
}

test("the shop's details head the receipt's text and its print, and Sales opens the receipt again", async ({
  page,
  exchange,
}, testInfo) => {
  const merchant = await signedInMerchant(page, exchange);
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await fillShopDetails(
    page,
    {
      'Shop name': "Ana's Bakery",
      'Address line 1': 'Hauptstr. 5',
      'Address line 2': '10115 Berlin',
      'Tax or registration number (optional)': 'DE123456789',
      'Receipt footer': 'Danke!',
    },
    '80 mm roll',
  );
  await page.screenshot({ path: testInfo.outputPath('shop-details.png') });
  await headerBack(page).click();

  const panel = await paidSale(page, exchange, merchant, 'Table 4');
  await button(page, 'Share receipt').click();
  await expect(panel.getByText('Receipt copied')).toBeVisible();
  const receipt = await page.evaluate(() => navigator.clipboard.readText());
  const lines = receipt.split('\n');
  expect(lines.slice(0, 5)).toEqual([
    "Ana's Bakery",
    'Hauptstr. 5',
    '10115 Berlin',
    'Tax no.: DE123456789',
    'Receipt',
  ]);
  expect(lines).toContain('Memo: Table 4');
  expect(lines.at(-1)).toBe('Danke!');

  await stubPrint(page);
  await button(page, 'Print receipt').click();
  const sheet = page.locator('#receipt-print');
  await expect(sheet).toHaveAttribute('data-paper', '80mm');
  // Drawn for the printer only: on the screen it stays out of sight.
  await expect(sheet.locator('h1')).toHaveText("Ana's Bakery");
  await expect(sheet).toBeHidden();
  await button(page, 'Done').click();
  await expect(panel).toBeHidden();

  await headerBack(page).click();
  await button(page, 'Sales').click();
  await expect(shown(page, 'SALES')).toBeVisible();
  await expectNoBusyOverlay(page);
  // The keyboard opens it as well as a tap.
  const row = page.getByRole('button', { name: /^Table 4.*Receipt$/ });
  await row.focus();
  await page.keyboard.press('Enter');
  const again = page.getByRole('dialog', { name: 'Receipt' });
  await expect(again.getByText('Payment received')).toBeVisible();
  await expect(again.getByText('100.00004321 QUOX', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('sales-receipt.png') });
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await again.getByRole('button', { name: 'Share receipt' }).click();
  await expect(again.getByText('Receipt copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(receipt);

  await stubPrint(page);
  await again.getByRole('button', { name: 'Print receipt' }).click();
  await page.emulateMedia({ media: 'print' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('heading', { name: "Ana's Bakery" })).toBeVisible();
  await expect(sheet).toContainText('Table 4');
  await expect(sheet).toContainText('Danke!');
  await expect(again).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('sales-receipt-print.png') });
  await page.emulateMedia({ media: 'screen' });

  // Escape closes it, and the focus goes back to the row.
  await page.keyboard.press('Escape');
  await expect(again).toHaveCount(0);
  await expect(row).toBeFocused();
});

const LAYOUTS = [
  { paper: '58mm', choice: '58 mm roll', widthMm: 58, pdf: { width: '58mm' } },
  { paper: '80mm', choice: '80 mm roll', widthMm: 80, pdf: { width: '80mm' } },
  { paper: 'A4', choice: 'A4 sheet', widthMm: 210, pdf: { format: 'A4' } },
] as const;

for (const layout of LAYOUTS) {
  test(`the ${layout.choice} layout keeps every line inside the page and prints one page`, async ({
    page,
    exchange,
  }, testInfo) => {
    const merchant = await signedInMerchant(page, exchange);
    await fillShopDetails(
      page,
      {
        'Shop name': 'Konditorei und Kaffeehaus Sonnenschein',
        'Address line 1': 'Friedrichstraßenpassage 123, Hinterhof links',
        'Address line 2': '10117 Berlin-Mitte',
        'Tax or registration number (optional)': 'DE123456789012',
      },
      layout.choice,
    );
    await headerBack(page).click();
    const panel = await paidSale(page, exchange, merchant, 'Schwarzwälder Kirschtorte und Cappuccino');
    await stubPrint(page);
    await button(page, 'Print receipt').click();
    await expect(panel.getByText('Payment received')).toBeVisible();

    const widthPx = Math.floor(layout.widthMm * PX_PER_MM);
    await page.setViewportSize({ width: widthPx, height: 1200 });
    await page.emulateMedia({ media: 'print' });
    const sheet = page.locator('#receipt-print');
    await expect(sheet).toBeVisible();
    await expect(sheet).toHaveAttribute('data-paper', layout.paper);
    await page.screenshot({ path: testInfo.outputPath(`print-${layout.paper}.png`), fullPage: true });

    const outside = await page.evaluate(() => {
      const page = { left: 0, right: document.documentElement.clientWidth };
      const root = document.getElementById('receipt-print')!;
      const boxes: { what: string; left: number; right: number }[] = [];
      for (const element of [root, ...Array.from(root.querySelectorAll('*'))]) {
        const rect = element.getBoundingClientRect();
        boxes.push({ what: element.tagName, left: rect.left, right: rect.right });
      }
      // Each line of text, as the browser broke it.
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(text);
        for (const rect of Array.from(range.getClientRects()))
          boxes.push({ what: text.textContent ?? '', left: rect.left, right: rect.right });
      }
      return boxes.filter((box) => box.left < page.left - 0.5 || box.right > page.right + 0.5);
    });
    expect(outside).toEqual([]);
    const sizes = await sheet.evaluate((root) => ({
      name: parseFloat(getComputedStyle(root.querySelector('.shop-name')!).fontSize),
      line: parseFloat(getComputedStyle(root.querySelector('.row')!).fontSize),
      overflow: root.scrollWidth - root.clientWidth,
    }));
    expect(sizes.name).toBeGreaterThan(sizes.line * 1.3);
    expect(sizes.overflow).toBeLessThanOrEqual(0);

    const pdf = await page.pdf({ ...layout.pdf, printBackground: true });
    await testInfo.attach(`receipt-${layout.paper}.pdf`, { body: pdf, contentType: 'application/pdf' });
    expect(pdf.toString('latin1').match(/\/Type\s*\/Page(?!s)/g)).toHaveLength(1);
  });
}
