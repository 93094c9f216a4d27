// Large text and narrow screens: at 200 % of the browser's text size, at 320 px wide and at 200 %
// zoom, no text is cut, spills off the screen or lies over another, every control lies on the
// screen with its whole label, on every screen and panel in both looks, and the QR still reads;
// in English and in German, whose texts are the longest.
import type { Page, TestInfo } from '@playwright/test';

import { expect, test } from './fixtures';
import { readQrCode } from './qr';
import { TOURS } from './screenTour';
import { button, expectNoBusyOverlay, headerBack, recordRows, shown, signInToDashboard } from './steps';
import { say } from './texts';

/**
 * `viewport` and `deviceScaleFactor` are handed to `test.use`; `textPx` is not such an option and
 * reaches the browser only through `setTextSize`.
 */
type Layout = {
  name: string;
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
  /** The browser's default text size, in pixels (16 unless the reader changed it). */
  textPx: number;
};

const LAYOUTS: Layout[] = [
  {
    name: '200 % text on a 390-wide screen',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    textPx: 32,
  },
  { name: '320 px wide', viewport: { width: 320, height: 640 }, deviceScaleFactor: 1, textPx: 16 },
  {
    name: '200 % text at 320 px wide',
    viewport: { width: 320, height: 640 },
    deviceScaleFactor: 1,
    textPx: 32,
  },
];

// German walks the default look only: the looks differ in colour, not in the length of a text.
const LANGUAGES = [
  { title: '', locale: undefined, contrasts: ['no-preference', 'more'] },
  { title: ', in German', locale: 'de-DE', contrasts: ['no-preference'] },
] as const;

// A 390 × 844 phone zoomed to 200 %: half as many CSS pixels, each drawn twice as large.
const ZOOMED: Layout = {
  name: '200 % zoom',
  viewport: { width: 195, height: 422 },
  deviceScaleFactor: 2,
  textPx: 16,
};

/** Every visible text that is cut by its box, off the screen sideways, or drawn over another text. */
function textFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // A panel kept in the page while closed is hidden, not shown: it does not count.
    const dialogs = Array.from(document.querySelectorAll('[role="dialog"], [role="alertdialog"]')).filter(
      (d) => d.checkVisibility({ visibilityProperty: true }),
    );
    const scope: Element = dialogs.at(-1) ?? document.body;
    const texts = Array.from(scope.querySelectorAll<HTMLElement>('[dir="auto"], input, select')).filter(
      (element) =>
        element.checkVisibility({ visibilityProperty: true }) &&
        ((element as HTMLInputElement).value || element.textContent || '').trim() !== '',
    );
    const label = (element: HTMLElement) =>
      ((element as HTMLInputElement).value || element.textContent || '').trim().slice(0, 40);
    const width = document.documentElement.clientWidth;
    const faults: string[] = [];
    const boxes = texts.map((element) => element.getBoundingClientRect());
    // What of each text shows: a scroller hides what lies beyond its edges.
    const shownBoxes = texts.map((element, index) => {
      let { left, top, right, bottom } = boxes[index];
      for (let outer = element.parentElement; outer; outer = outer.parentElement) {
        const style = getComputedStyle(outer);
        if (!/auto|scroll|hidden/.test(style.overflowX + style.overflowY)) continue;
        const clip = outer.getBoundingClientRect();
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      return { left, top, right, bottom };
    });
    texts.forEach((element, index) => {
      const box = boxes[index];
      // In a strip that scrolls sideways, a text beyond the edge is scrolled away, not lost;
      // it only has to fit the strip.
      let strip: HTMLElement | null = element.parentElement;
      while (strip && !/auto|scroll/.test(getComputedStyle(strip).overflowX)) strip = strip.parentElement;
      if (strip && strip.scrollWidth > strip.clientWidth) {
        if (box.width > strip.clientWidth + 1) faults.push(`wider than its strip: ${label(element)}`);
      } else if (box.left < -1 || box.right > width + 1) {
        faults.push(`off the screen: ${label(element)}`);
      }
      if (element.tagName === 'DIV' && element.scrollWidth > element.clientWidth + 1) {
        faults.push(`wider than its box: ${label(element)}`);
      }
      // A word split over two lines is as unreadable as a cut one. A compound split after its
      // hyphen ("E-Mail-" / "Adresse") or at a soft hyphen is written so on two lines: each of
      // its parts is a word here.
      for (const node of Array.from(element.childNodes)) {
        if (node.nodeType !== Node.TEXT_NODE) continue;
        const text = node.textContent ?? '';
        for (const word of text.matchAll(/[^\s\u00ad-]+-?/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const rects = Array.from(range.getClientRects());
          // Where a line breaks at a soft hyphen, the browser gives the hyphen it draws at the line's
          // end to the next letter: that letter alone then has two boxes, the first being the hyphen.
          if (word.index > 0 && text[word.index - 1] === '\u00ad') {
            const first = document.createRange();
            first.setStart(node, word.index);
            first.setEnd(node, word.index + 1);
            if (first.getClientRects().length > 1) rects.shift();
          }
          const lines = new Set(rects.map((rect) => Math.round(rect.top)));
          if (lines.size > 1) faults.push(`word broken: ${word[0]}`);
        }
      }
      // The nearest box that clips it; a scroller does not count, what it hides can be scrolled to.
      for (let outer = element.parentElement; outer; outer = outer.parentElement) {
        const style = getComputedStyle(outer);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        if (/auto|scroll/.test(style.overflowX + style.overflowY)) break;
        const clip = outer.getBoundingClientRect();
        if (
          box.left < clip.left - 1 ||
          box.right > clip.right + 1 ||
          box.top < clip.top - 1 ||
          box.bottom > clip.bottom + 1
        ) {
          faults.push(`cut: ${label(element)}`);
        }
        break;
      }
      for (let other = index + 1; other < texts.length; other += 1) {
        if (element.contains(texts[other]) || texts[other].contains(element)) continue;
        const mine = shownBoxes[index];
        const them = shownBoxes[other];
        const across = Math.min(mine.right, them.right) - Math.max(mine.left, them.left);
        const down = Math.min(mine.bottom, them.bottom) - Math.max(mine.top, them.top);
        if (across > 2 && down > 2)
          faults.push(`over each other: ${label(element)} / ${label(texts[other])}`);
      }
    });
    return faults;
  });
}

/**
 * Every visible control in front that lies off the screen, or whose label spills out of it. One
 * below the screen's foot counts only if nothing scrolls it into view.
 */
function controlFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const CONTROLS =
      'a[href], button, input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], ' +
      '[role="switch"], [role="checkbox"], [role="tab"], [tabindex="0"]';
    const dialogs = Array.from(document.querySelectorAll('[role="dialog"], [role="alertdialog"]')).filter(
      (dialog) => dialog.checkVisibility({ visibilityProperty: true }),
    );
    const scope: Element = dialogs.at(-1) ?? document.body;
    const width = document.documentElement.clientWidth;
    const height = document.documentElement.clientHeight;
    const scrolls = (element: HTMLElement) => {
      for (let outer = element.parentElement; outer; outer = outer.parentElement) {
        const style = getComputedStyle(outer);
        if (/auto|scroll/.test(style.overflowY) && outer.scrollHeight > outer.clientHeight + 1) return true;
      }
      return false;
    };
    const faults: string[] = [];
    for (const control of Array.from(scope.querySelectorAll<HTMLElement>(CONTROLS))) {
      if (!control.checkVisibility({ visibilityProperty: true }) || control.closest('[aria-hidden="true"]'))
        continue;
      // A dialog holds the focus, it is no control of its own.
      if (/^(alert)?dialog$/.test(control.getAttribute('role') ?? '')) continue;
      const name = (control.getAttribute('aria-label') ?? control.textContent ?? control.tagName)
        .trim()
        .slice(0, 40);
      const box = control.getBoundingClientRect();
      if (box.left < -1 || box.right > width + 1) faults.push(`off the screen sideways: ${name}`);
      if ((box.top < -1 || box.bottom > height + 1) && !scrolls(control))
        faults.push(`off the screen: ${name}`);
      for (const label of Array.from(control.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
        // A strip that scrolls holds more than it shows.
        let scroller = false;
        for (let outer = label.parentElement; outer && !scroller; outer = outer.parentElement) {
          const style = getComputedStyle(outer);
          scroller = /auto|scroll/.test(style.overflowX + style.overflowY);
          if (outer === control) break;
        }
        if (scroller) continue;
        const text = label.getBoundingClientRect();
        if (
          text.left < box.left - 1 ||
          text.right > box.right + 1 ||
          text.top < box.top - 1 ||
          text.bottom > box.bottom + 1
        ) {
          faults.push(`label out of its control: ${(label.textContent ?? '').trim().slice(0, 40)}`);
        }
      }
    }
    return faults;
  });
}

async function looksWhole(page: Page, testInfo: TestInfo, layout: Layout, screen: string) {
  await test.step(screen, async () => {
    // Kept beside the run's results for a person to look at.
    const path = testInfo.outputPath(`${screen.replace(/\W+/g, '-')}.png`);
    await page.screenshot({ path, animations: 'disabled' });
    await testInfo.attach(`${layout.name}: ${screen}`, { path, contentType: 'image/png' });
    // The walk goes on past a stop that fails, so one run names every stop that does.
    expect.soft([...(await textFaults(page)), ...(await controlFaults(page))], screen).toEqual([]);
  });
}

/** Sets the browser's own default text size, the setting `rem` follows. */
async function setTextSize(page: Page, textPx: number) {
  // Playwright has no option for this setting, so it goes through a DevTools session, which only
  // Chromium offers. The fixed-width size keeps its ratio to the standard one: 32 gives 26, 16
  // gives 13.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  await cdp.send('Page.setFontSizes', {
    fontSizes: { standard: textPx, fixed: Math.round(textPx * 0.8125) },
  });
}

async function openQrPanel(page: Page) {
  await button(page, say('Receive')).click();
  await expect(shown(page, say('Receive').toUpperCase())).toBeVisible();
  await expectNoBusyOverlay(page);
  await page.getByPlaceholder(say('Enter Memo Name')).fill('Table 4');
  await page.getByPlaceholder(say('Enter Fiat Amount')).fill('2');
  await page.getByPlaceholder(say('Enter Remarks')).fill('tea');
  await button(page, say('Generate QR Code')).click();
  const panel = page.getByTestId('qr-panel');
  await expect(page.getByRole('dialog', { name: say('Payment QR code') })).toBeVisible();
  return panel;
}

for (const { title, locale, contrasts } of LANGUAGES) {
  for (const layout of LAYOUTS) {
    test.describe(`${layout.name}${title}`, () => {
      test.use({ viewport: layout.viewport, deviceScaleFactor: layout.deviceScaleFactor, locale });

      test('Login, Dashboard, Receive with its QR and Transactions show all their text', async ({
        page,
        exchange,
      }, testInfo) => {
        const merchant = await exchange.merchant();
        await exchange.cli('pay', merchant.email, '12.5');
        await exchange.cli('pay', merchant.email, '1000.25');
        const address = await exchange.depositAddress(merchant);
        await setTextSize(page, layout.textPx);

        await page.goto('/');
        await button(page, say('Login')).click();
        await expect(shown(page, say('Sign In'))).toBeVisible();
        await looksWhole(page, testInfo, layout, 'Login');

        await signInToDashboard(page, merchant);
        await expectNoBusyOverlay(page);
        await looksWhole(page, testInfo, layout, 'Dashboard');

        const panel = await openQrPanel(page);
        await looksWhole(page, testInfo, layout, 'Receive with the QR panel');
        await expect.poll(() => readQrCode(panel)).toMatch(new RegExp(`^QUOX:${address}\\?amount=`));
        const box = await panel.boundingBox();
        expect(box!.x).toBeGreaterThanOrEqual(0);
        expect(box!.x + box!.width).toBeLessThanOrEqual(layout.viewport.width);
        await page.keyboard.press('Escape');
        await headerBack(page).click();

        await button(page, say('Transactions')).click();
        await expect(recordRows(page)).toHaveCount(2);
        await looksWhole(page, testInfo, layout, 'Transactions');
      });
    });
  }

  for (const layout of LAYOUTS) {
    for (const contrast of contrasts) {
      test.describe(`${layout.name}, contrast ${contrast}${title}, every screen`, () => {
        test.use({
          viewport: layout.viewport,
          deviceScaleFactor: layout.deviceScaleFactor,
          contrast,
          locale,
        });

        for (const tour of TOURS) {
          test(tour.title, async ({ page, exchange }, testInfo) => {
            await setTextSize(page, layout.textPx);
            await tour.walk(page, exchange, (stop) => looksWhole(page, testInfo, layout, stop));
          });
        }
      });
    }
  }
}

test.describe(ZOOMED.name, () => {
  test.use({ viewport: ZOOMED.viewport, deviceScaleFactor: ZOOMED.deviceScaleFactor });

  test('the QR panel fits the screen with a smaller QR that still reads', async ({
    page,
    exchange,
  }, testInfo) => {
    const merchant = await exchange.merchant();
    const address = await exchange.depositAddress(merchant);
    await signInToDashboard(page, merchant);
    const panel = await openQrPanel(page);
    await looksWhole(page, testInfo, ZOOMED, 'the QR panel');
    const box = await panel.boundingBox();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    // The limit is 195 CSS pixels, although the screen is drawn 390 device pixels wide.
    expect(box!.x + box!.width).toBeLessThanOrEqual(ZOOMED.viewport.width);
    await expect.poll(() => readQrCode(panel)).toMatch(new RegExp(`^QUOX:${address}\\?amount=`));
  });
});
