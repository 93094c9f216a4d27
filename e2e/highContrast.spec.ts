// The high-contrast look by a switch of its own, on Welcome and on the Dashboard: kept on this
// device, drawn by the page's own Welcome before any of the app's scripts has run.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { button, dashboardTitle, signInToDashboard } from './steps';

const WHITE = 'rgb(255, 255, 255)';
const BLACK = 'rgb(0, 0, 0)';

function lookSwitch(page: Page) {
  return page.getByRole('switch', { name: 'High contrast' }).filter({ visible: true });
}

/** The colour of the Login button's label: white on yellow in the default look, black with more contrast. */
function loginLabelColour(page: Page, within = '#root') {
  return page
    .locator(within)
    .getByRole('button', { name: /^login$/i })
    .filter({ visible: true })
    .evaluate((control) => {
      const label = control.querySelector('[dir="auto"]') ?? control;
      return getComputedStyle(label).color;
    });
}

async function snap(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** The page as it stands before any of the app's scripts runs: only its own drawing of Welcome. */
async function withoutAppScripts(page: Page) {
  await page.route('**/_expo/static/js/**', (route) => route.abort());
}

test('the switch on Welcome turns the look on and off, kept across starts', async ({ page }) => {
  await page.goto('/');
  await expect(button(page, 'Login')).toBeVisible();
  await expect(page.locator('#first-drawing')).toHaveCount(0);
  await expect(lookSwitch(page)).not.toBeChecked();
  expect(await loginLabelColour(page)).toBe(WHITE);
  await snap(page, 'welcome-default');

  // The page is drawn again in the new look.
  await lookSwitch(page).click();
  await expect(lookSwitch(page)).toBeChecked();
  await expect(page.locator('#first-drawing')).toHaveCount(0);
  expect(await loginLabelColour(page)).toBe(BLACK);
  await snap(page, 'welcome-high-contrast');

  await page.reload();
  await expect(page.locator('#first-drawing')).toHaveCount(0);
  await expect(lookSwitch(page)).toBeChecked();
  expect(await loginLabelColour(page)).toBe(BLACK);

  // The keyboard reaches it and Space turns it off.
  await lookSwitch(page).focus();
  await page.keyboard.press('Space');
  await expect(page.locator('#first-drawing')).toHaveCount(0);
  await expect(lookSwitch(page)).not.toBeChecked();
  expect(await loginLabelColour(page)).toBe(WHITE);
});

test('the Dashboard has the switch too; the look holds for the whole app', async ({ page, exchange }) => {
  const merchant = await exchange.merchant();
  await signInToDashboard(page, merchant);
  await expect(lookSwitch(page)).not.toBeChecked();
  await lookSwitch(page).click();
  // Loaded again at its own address, still signed in.
  await expect(dashboardTitle(page, merchant.name)).toBeVisible();
  await expect(lookSwitch(page)).toBeChecked();
  await snap(page, 'dashboard-high-contrast');
  const reportColour = await page
    .getByRole('button', { name: 'Report a problem' })
    .evaluate((control) => getComputedStyle(control.querySelector('[dir="auto"]')!).color);
  expect(reportColour).toBe('rgb(0, 80, 168)');
});

test.describe("the page's own Welcome, before the app's scripts", () => {
  test('draws the chosen look from its first frame and keeps a new choice itself', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('#first-drawing')).toHaveCount(0);
    await lookSwitch(page).click();
    await expect(lookSwitch(page)).toBeChecked();

    await withoutAppScripts(page);
    await page.reload();
    const drawing = page.locator('#first-drawing');
    await expect(drawing).toBeVisible();
    expect(await loginLabelColour(page, '#first-drawing')).toBe(BLACK);
    await expect(drawing.getByRole('switch', { name: 'High contrast' })).toBeChecked();
    await snap(page, 'page-welcome-high-contrast');

    // Its own switch works with no app at all.
    await drawing.getByRole('switch', { name: 'High contrast' }).click();
    await expect(drawing.getByRole('switch', { name: 'High contrast' })).not.toBeChecked();
    expect(await loginLabelColour(page, '#first-drawing')).toBe(WHITE);
  });
});

test.describe("with the device's own setting asking for more contrast", () => {
  test.use({ contrast: 'more' });

  test('the switch shows the look on and cannot turn it off, on the page and in the app', async ({
    page,
  }) => {
    await withoutAppScripts(page);
    await page.goto('/');
    const pageSwitch = page.locator('#first-drawing').getByRole('switch', { name: 'High contrast' });
    await expect(pageSwitch).toBeChecked();
    await expect(pageSwitch).toBeDisabled();

    await page.unrouteAll();
    await page.reload();
    await expect(page.locator('#first-drawing')).toHaveCount(0);
    await expect(lookSwitch(page)).toBeChecked();
    await expect(lookSwitch(page)).toBeDisabled();
    expect(await loginLabelColour(page)).toBe(BLACK);
  });
});
