// The page draws Welcome before any script runs and the app's Welcome takes its place: the two
// must be one picture, in every language, or the screen jumps when the app takes over. Both are
// measured on the same page with the same faces loaded: the app's own, then the page's drawing
// put back over it and drawn in the chosen language by the page's own script.
import type { Page } from '@playwright/test';

import { LANGUAGES } from '../src/i18n/languages';
import { expect, test } from './fixtures';
import { button } from './steps';
import { speakInTests, textOf } from './texts';

type Box = { x: number; y: number; width: number; height: number };
type Drawing = { logo: Box; title: Box; titleText: string; controls: Record<string, Box> };

const WIDTHS = [320, 390, 768];
const LOOKS = ['no-preference', 'more'] as const;

/** The boxes of what `root` draws: the logo, the title and each control by its name. */
function measure(page: Page, root: string): Promise<Drawing> {
  const names = {
    root,
    logo: textOf('welcome.logo'),
    title: textOf('welcome.pos') + textOf('welcome.system'),
  };
  return page.evaluate(({ root: rootSelector, logo: logoName, title: titleText }) => {
    const within = document.querySelector(rootSelector)!;
    const box = (element: Element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    };
    const shown = (element: Element) =>
      box(element).width > 0 && getComputedStyle(element).visibility !== 'hidden';
    const logo = within.querySelector(`[aria-label="${logoName}"], img[alt="${logoName}"]`)!;
    // The title is the innermost element that holds all of its words.
    const squeezed = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').trim();
    const title = Array.from(within.querySelectorAll('*'))
      .filter((element) => squeezed(element.textContent) === squeezed(titleText))
      .at(-1)!;
    const controls: Record<string, Box> = {};
    const CONTROLS = 'a, button, input, select, [role="button"], [role="radio"]';
    for (const control of Array.from(within.querySelectorAll(CONTROLS))) {
      if (!shown(control)) continue;
      const name = (control.getAttribute('aria-label') ?? control.textContent ?? '').trim().toLowerCase();
      controls[name] = box(control);
    }
    return { logo: box(logo), title: box(title), titleText: title.textContent ?? '', controls };
  }, names);
}

/** Puts the page's own first drawing, as served, back over the app, and runs its script again. */
async function drawPageWelcomeAgain(page: Page): Promise<void> {
  const served = await (await page.request.get('/')).text();
  await page.evaluate((html) => {
    const doc = new DOMParser().parseFromString(html, 'text/html');
    document.head.appendChild(doc.getElementById('first-drawing-style')!);
    document.body.appendChild(doc.getElementById('first-drawing')!);
  }, served);
  // The served script itself, which the server's policy runs by its hash.
  await page.addScriptTag({ content: /<script>([\s\S]*?)<\/script>/.exec(served)![1] });
  await expect(page.locator('#first-drawing img')).toHaveJSProperty('complete', true);
}

function expectSameBoxes(app: Drawing, drawn: Drawing) {
  const near = (a: Box, b: Box, what: string) => {
    for (const side of ['x', 'y', 'width', 'height'] as const) {
      expect(
        Math.abs(a[side] - b[side]),
        `${what} ${side}: app ${a[side]}, page ${b[side]}`,
      ).toBeLessThanOrEqual(1);
    }
  };
  near(app.logo, drawn.logo, 'logo');
  near(app.title, drawn.title, 'title');
  expect(drawn.titleText.replace(/\s+/g, ' ')).toBe(app.titleText.replace(/\s+/g, ' '));
  expect(Object.keys(drawn.controls).sort()).toEqual(Object.keys(app.controls).sort());
  for (const [name, box] of Object.entries(app.controls)) near(box, drawn.controls[name], name);
}

for (const contrast of LOOKS) {
  for (const { code, name } of LANGUAGES) {
    test.describe(`Welcome in ${name}, contrast ${contrast}`, () => {
      test.use({ contrast });

      test(`the page's drawing and the app's have the same boxes at ${WIDTHS.join(', ')} px`, async ({
        page,
      }) => {
        speakInTests(code);
        await page.addInitScript((chosen) => localStorage.setItem('language', chosen), code);
        for (const width of WIDTHS) {
          await test.step(`${width} px`, async () => {
            await page.setViewportSize({ width, height: 844 });
            await page.goto('/');
            await expect(button(page, textOf('welcome.login'))).toBeVisible();
            // The app has taken over once the page's own drawing is gone.
            await expect(page.locator('#first-drawing')).toHaveCount(0);
            await page.evaluate(() => document.fonts.ready);
            const app = await measure(page, '#root');
            expect(Object.keys(app.controls)).toContain(name.toLowerCase());
            await drawPageWelcomeAgain(page);
            expectSameBoxes(app, await measure(page, '#first-drawing'));
          });
        }
      });
    });
  }
}
