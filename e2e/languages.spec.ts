// The app in the merchant's language: the page's own Welcome before any script, the merchant's
// journey in German and in Hindi with none of the English words on its screens and the region's
// forms of dates and numbers, Hindi drawn in the face the app ships, and the Language choice.
import type { CDPSession, Page, TestInfo } from '@playwright/test';

import { expect, test, type Exchange } from './fixtures';
import {
  askedAmount,
  button,
  dashboardTitle,
  expectNoBusyOverlay,
  fixInvoiceTags,
  headerBack,
  shown,
  signInToDashboard,
} from './steps';
import { LANGUAGES, type LanguageCode } from '../src/i18n/languages';
import { catalogueTexts, languageOfTests, say, speakInTests, textOf } from './texts';

// Words of the English screens that no other language writes the same way.
const ENGLISH = [
  'Receive',
  'Withdraw',
  'Withdrawal',
  'Payment',
  'Amount',
  'Balance',
  'Available',
  'Commission',
  'Login',
  'Sign In',
  'Password',
  'Sales',
  'Cancel',
  'Done',
  'Transactions',
  'Invoice',
  'Generate',
  'Enter',
  'Welcome',
  'Total',
  'Paid',
  'Waiting',
  'Expires',
  'Confirm',
  'Log out',
  'Shop details',
  'Language',
  'High contrast',
  'Receipt',
  'Share',
  'Print',
  'Copy',
  'Address',
  'Sound',
  'Report',
  'Choose',
  'Select',
];

/**
 * The English words the screen in front shows or names, each with the text it stands in: its
 * visible texts, its fields' hints and the names of its controls and pictures.
 */
function englishShown(page: Page): Promise<string[]> {
  return page.evaluate((words) => {
    const seen = (element: Element) =>
      element.checkVisibility({ visibilityProperty: true }) && !element.closest('[aria-hidden="true"]');
    const texts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.parentElement && seen(node.parentElement)) texts.push(node.textContent ?? '');
    }
    for (const element of Array.from(document.querySelectorAll('[placeholder], [aria-label], img[alt]'))) {
      if (!seen(element)) continue;
      for (const name of ['placeholder', 'aria-label', 'alt']) texts.push(element.getAttribute(name) ?? '');
    }
    return words.flatMap((word) => {
      const pattern = new RegExp(`\\b${word}\\b`, 'i');
      return texts.filter((text) => pattern.test(text)).map((text) => `${word}: "${text.trim()}"`);
    });
  }, ENGLISH);
}

/** Called at each screen of the journey with its name, once it shows. */
type Stop = (name: string) => Promise<void>;

// 0.1 EUR per QUOX and the tag 4321: a price of 2 EUR asks 20.00004321 QUOX.
const PRICE = '2';
const ASKED = '20.00004321';

/** The merchant's journey: sign-in, Receive, the QR, paid, Sales and Withdraw, in the test's language. */
async function journey(page: Page, exchange: Exchange, stop: Stop): Promise<void> {
  await fixInvoiceTags(page, 4321);
  await exchange.cli('rates', 'set', 'EUR', '0.1');
  const merchant = await exchange.merchant();
  await exchange.cli('pay', merchant.email, '500');

  await page.goto('/');
  await expect(button(page, say('Login'))).toBeVisible();
  await expect(page.locator('#first-drawing')).toHaveCount(0);
  await stop('Welcome');
  await button(page, say('Login')).click();
  await expect(shown(page, say('Sign In'))).toBeVisible();
  await stop('Login');
  await page.getByPlaceholder(say('Email')).fill(merchant.email);
  await page.getByPlaceholder(say('Password')).fill(merchant.password);
  await button(page, say('Login')).click();
  await expect(dashboardTitle(page, merchant.name)).toBeVisible();
  await expectNoBusyOverlay(page);
  await stop('Dashboard');

  await button(page, say('Receive')).click();
  await expect(shown(page, say('Receive').toUpperCase())).toBeVisible();
  await expectNoBusyOverlay(page);
  await page.getByPlaceholder(say('Enter Memo Name')).fill('Table 4');
  await page.getByPlaceholder(say('Enter Fiat Amount')).fill(PRICE);
  await page.getByPlaceholder(say('Enter Remarks')).fill('tea');
  await stop('Receive');
  await button(page, say('Generate QR Code')).click();
  const panel = page.getByTestId('qr-panel');
  await expect(panel.getByText(say('Waiting for payment…'))).toBeVisible();
  await stop('QR panel');
  expect(await askedAmount(panel)).toBe(ASKED);
  await exchange.cli('pay', merchant.email, ASKED);
  await expect(page.getByRole('dialog', { name: say('Payment received') })).toBeVisible();
  await stop('Paid');
  await button(page, say('Done')).click();
  await headerBack(page).click();

  await button(page, say('Sales')).click();
  await expect(shown(page, say('Sales').toUpperCase())).toBeVisible();
  await expectNoBusyOverlay(page);
  await expect(shown(page, say('paid'))).toBeVisible();
  await stop('Sales');
  await headerBack(page).click();

  await button(page, textOf('dashboard.withdraw')).click();
  await expect(page.getByPlaceholder(say('Enter Fiat Amount'))).toBeVisible();
  await expectNoBusyOverlay(page);
  await page.getByPlaceholder(say('Enter Fiat Amount')).fill(PRICE);
  await stop('Withdraw');
  await button(page, textOf('withdraw.withdraw')).click();
  const confirmation = page.getByRole('dialog', { name: say('Confirm withdrawal') });
  await expect(confirmation).toBeVisible();
  await stop('Withdraw confirmation');
  await confirmation.getByRole('button', { name: say('Cancel'), exact: true }).click();
  await expect(confirmation).toHaveCount(0);
}

/** Today as the region writes a day, day first, its parts joined by `mark`: "31.12.2026". */
function today(mark: string): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return [two(now.getDate()), two(now.getMonth() + 1), now.getFullYear()].join(mark);
}

/** The day the Sales screen shows, as its day picker writes it. */
function chosenDay(page: Page): Promise<string> {
  return page
    .getByRole('combobox', { name: textOf('sales.day') })
    .filter({ visible: true })
    .evaluate((picker) => (picker as HTMLSelectElement).selectedOptions[0]?.textContent ?? '');
}

/** Every text that must show at a stop, as the region writes its figures. */
async function expectForms(page: Page, stop: string, forms: Record<string, (string | RegExp)[]>) {
  for (const form of forms[stop] ?? []) {
    const text = typeof form === 'string' ? new RegExp(`^\\s*${form.replace(/[.$]/g, '\\$&')}\\s*$`) : form;
    await expect(page.getByText(text).filter({ visible: true }).first(), `${stop}: ${form}`).toBeVisible();
  }
}

async function keepScreenshot(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name.replace(/\W+/g, '-')}.png`);
  await page.screenshot({ path, animations: 'disabled' });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

test.describe('in a German browser', () => {
  test.use({ locale: 'de-DE' });

  test("the page's own Welcome is German before any script, and follows its own choice", async ({ page }) => {
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.goto('/');
    const drawing = page.locator('#first-drawing');
    await expect(drawing.getByRole('button', { name: 'Anmelden' })).toHaveText('ANMELDEN');
    await expect(drawing.getByRole('switch', { name: 'Hoher Kontrast' })).toBeVisible();
    await expect(drawing.getByRole('radio', { name: 'Deutsch' })).toBeChecked();
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    expect(await englishShown(page)).toEqual([]);

    // Its own Language choice, with no app at all.
    await drawing.getByRole('radio', { name: 'English' }).click();
    await expect(drawing.getByRole('button', { name: 'Login' })).toHaveText('LOGIN');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await drawing.getByRole('radio', { name: 'हिन्दी' }).focus();
    await page.keyboard.press('Space');
    await expect(drawing.getByRole('button', { name: 'लॉगिन करें' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
  });

  test('the journey shows no English and the German forms of days, times and figures', async ({
    page,
    exchange,
  }, testInfo) => {
    const fontFiles: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.woff2')) fontFiles.push(new URL(request.url()).pathname);
    });
    const GERMAN: Record<string, (string | RegExp)[]> = {
      'QR panel': ['20,00004321 QUOX', /^2,00\s€$/],
      // 24 hours, no "am" or "pm".
      Paid: ['20,00004321 QUOX', /^2,00\s€$/, /^\d{2}:\d{2}$/],
      Sales: ['20,00004321 QUOX', /^2,00\s€$/],
      'Withdraw confirmation': ['20,2 QUOX'],
    };
    await journey(page, exchange, async (stop) => {
      await test.step(stop, async () => {
        await keepScreenshot(page, testInfo, `de ${stop}`);
        expect.soft(await englishShown(page), stop).toEqual([]);
        await expectForms(page, stop, GERMAN);
        if (stop === 'Sales') expect(await chosenDay(page)).toBe(today('.'));
      });
    });
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    // A page in German fetches none of the Devanagari parts: the one Hindi word comes from a cut
    // of its few letters.
    expect(fontFiles.filter((file) => /-devanagari\./.test(file))).toEqual([]);
    expect(fontFiles.some((file) => /NotoSansDevanagari-Regular-names\./.test(file))).toBe(true);
  });
});

/** The faces the browser drew each visible Devanagari text of the page in; "(system)" marks its own. */
async function facesOfDevanagari(page: Page, cdp: CDPSession): Promise<string[]> {
  const marked = await page.evaluate(() => {
    for (const element of Array.from(document.querySelectorAll('[data-devanagari]'))) {
      element.removeAttribute('data-devanagari');
    }
    let count = 0;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || !/[\u0900-\u097f]/.test(node.textContent ?? '')) continue;
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      element.setAttribute('data-devanagari', '');
      count += 1;
    }
    return count;
  });
  expect(marked).toBeGreaterThan(0);
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
    nodeId: root.nodeId,
    selector: '[data-devanagari]',
  });
  const faces = new Set<string>();
  for (const nodeId of nodeIds) {
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    for (const font of fonts) faces.add(font.isCustomFont ? font.familyName : `${font.familyName} (system)`);
  }
  return [...faces].sort();
}

test.describe('in a Hindi browser', () => {
  test.use({ locale: 'hi-IN' });

  test("the journey shows Devanagari in the app's own face, no English, and India's forms", async ({
    page,
    exchange,
  }, testInfo) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const INDIAN: Record<string, (string | RegExp)[]> = {
      'QR panel': ['20.00004321 QUOX', '€2.00'],
      Paid: ['20.00004321 QUOX', '€2.00'],
      Sales: ['20.00004321 QUOX', '€2.00'],
      'Withdraw confirmation': ['20.2 QUOX'],
    };
    await journey(page, exchange, async (stop) => {
      await test.step(stop, async () => {
        // Each Devanagari letter from the shipped face, none from one of the system's.
        await expect
          .poll(() => page.evaluate(() => document.fonts.check('16px "Montserrat-Regular"', 'हिंदी')))
          .toBe(true);
        await page.evaluate(() => document.fonts.ready);
        await expect.poll(() => facesOfDevanagari(page, cdp)).toContain('Noto Sans Devanagari');
        const faces = await facesOfDevanagari(page, cdp);
        expect
          .soft(
            faces.filter((face) => face.endsWith('(system)')),
            stop,
          )
          .toEqual([]);
        await keepScreenshot(page, testInfo, `hi ${stop}`);
        expect.soft(await englishShown(page), stop).toEqual([]);
        await expectForms(page, stop, INDIAN);
        if (stop === 'Sales') expect(await chosenDay(page)).toBe(today('/'));
      });
    });
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
  });
});

/** The visible texts that are `language`'s words for a text and not the words of the language now spoken. */
function textsOfLanguageShown(page: Page, language: LanguageCode): Promise<string[]> {
  const now = catalogueTexts(languageOfTests());
  const left = [...catalogueTexts(language)].filter((text) => !now.has(text));
  return page.evaluate((texts) => {
    const wanted = new Set(texts);
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      if (wanted.has(text) && node.parentElement?.checkVisibility({ visibilityProperty: true }))
        found.push(text);
    }
    return found;
  }, left);
}

test('a language chosen in the app changes every text at once and holds over a reload', async ({
  page,
  exchange,
}) => {
  const merchant = await exchange.merchant();
  const speaks = async (code: LanguageCode, before: LanguageCode) => {
    await expect(
      page.getByRole('radio', { name: LANGUAGES.find((l) => l.code === code)!.name }),
    ).toBeChecked();
    await expect(page.locator('#first-drawing')).toHaveCount(0);
    await expectNoBusyOverlay(page);
    await expect(page.locator('html')).toHaveAttribute('lang', code);
    expect(await englishShown(page)).toEqual([]);
    expect(await textsOfLanguageShown(page, before)).toEqual([]);
  };

  // On Welcome: the page loads again, its own drawing and then the app in German.
  await page.goto('/');
  await expect(page.locator('#first-drawing')).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await page.getByRole('radio', { name: 'Deutsch' }).click();
  speakInTests('de');
  await expect(button(page, say('Login'))).toBeVisible();
  await speaks('de', 'en');

  await signInToDashboard(page, merchant);
  await expect(page).toHaveTitle(`${say('Dashboard')} · QUOX POS`);
  await speaks('de', 'en');

  // On the Dashboard, still signed in.
  await page.getByRole('radio', { name: 'हिन्दी' }).click();
  speakInTests('hi');
  await expect(dashboardTitle(page, merchant.name)).toBeVisible();
  await expect(page).toHaveTitle(`${say('Dashboard')} · QUOX POS`);
  await speaks('hi', 'de');
  await page.reload();
  await expect(dashboardTitle(page, merchant.name)).toBeVisible();
  await speaks('hi', 'de');
});
