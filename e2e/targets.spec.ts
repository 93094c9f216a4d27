// Every control on every screen, panel and dialog is a target a finger finds: at least 24 × 24,
// and 44 × 44 for a control that is only a picture. The header's pictures keep their places.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { TOURS } from './screenTour';

type Look = 'no-preference' | 'more';

/** Every control in front that is smaller than it must be, with its name and size. */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const CONTROLS =
      'a[href], button, input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], ' +
      '[role="switch"], [role="checkbox"], [role="tab"], [tabindex="0"]';
    const dialogs = Array.from(document.querySelectorAll('[role="dialog"], [role="alertdialog"]')).filter(
      (dialog) => dialog.checkVisibility({ visibilityProperty: true }),
    );
    const scope: Element = dialogs.at(-1) ?? document.body;
    const controls = Array.from(scope.querySelectorAll<HTMLElement>(CONTROLS)).filter(
      (control) =>
        control.checkVisibility({ visibilityProperty: true }) && !control.closest('[aria-hidden="true"]'),
    );
    // A control may hold another (a switch's own input): the outer box is the target.
    const outermost = controls.filter(
      (control) => !controls.some((other) => other !== control && other.contains(control)),
    );
    const faults: string[] = [];
    for (const control of outermost) {
      const text = (control.textContent ?? '').trim();
      const name = control.getAttribute('aria-label') ?? text;
      // A link within a sentence is held to its line, as the reading would be.
      const parent = control.parentElement;
      if (parent?.getAttribute('dir') === 'auto' && (parent.textContent ?? '').trim() !== text) continue;
      const picture = text === '' && control.querySelector('img, svg, [role="img"]') !== null;
      const least = picture ? 44 : 24;
      const { width, height } = control.getBoundingClientRect();
      if (width < least - 0.5 || height < least - 0.5) {
        faults.push(`${picture ? 'picture ' : ''}${name || control.tagName}: ${width} × ${height}`);
      }
    }
    return faults;
  });
}

for (const contrast of ['no-preference', 'more'] as Look[]) {
  test.describe(`targets, contrast ${contrast}`, () => {
    test.use({ contrast });

    for (const tour of TOURS) {
      test(tour.title, async ({ page, exchange }) => {
        await tour.walk(page, exchange, (stop) =>
          test.step(stop, async () => {
            expect(await smallTargets(page), stop).toEqual([]);
          }),
        );
      });
    }
  });
}

/** The boxes of the header's pictures on the screen in front. */
function headerPictures(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="header-"] img, [data-testid^="header-"] svg'))
      .filter((picture) => picture.checkVisibility())
      .map((picture) => {
        const { x, y, width, height } = picture.getBoundingClientRect();
        return { x, y, width, height };
      }),
  );
}

test("the header's pictures keep their sizes and places inside the larger targets", async ({
  page,
  exchange,
}) => {
  const merchant = await exchange.merchant();
  await page.goto('/');
  await page.getByRole('button', { name: /^login$/i }).click();
  // The bare back arrow: 20 × 17, 20 below the top, 5 from the left.
  await expect.poll(() => headerPictures(page)).toEqual([{ x: 5, y: 20, width: 20, height: 17 }]);

  await page.getByPlaceholder('Email').fill(merchant.email);
  await page.getByPlaceholder('Password').fill(merchant.password);
  await page.getByRole('button', { name: /^login$/i }).click();
  await page.getByRole('button', { name: 'Transactions' }).click();
  // The title bar's two pictures, each in its own proportions within a 22 × 22 square centred in
  // its slot 15 in from each side.
  const squares = async () =>
    (await headerPictures(page)).map(({ x, y, width, height }) => ({
      centre: [x + width / 2, y + height / 2],
      side: Math.max(width, height),
    }));
  await expect.poll(squares).toEqual([
    { centre: [15 + 11, 26.5 + 11], side: 22 },
    { centre: [390 - 15 - 25 + 1.5 + 11, 26.5 + 11], side: 22 },
  ]);
  // Each target lies around its picture and inside the screen.
  for (const control of await page
    .getByTestId(/^header-(left|right)$/)
    .filter({ visible: true })
    .all()) {
    const box = (await control.boundingBox())!;
    expect([box.width, box.height]).toEqual([44, 44]);
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(390);
  }
});
