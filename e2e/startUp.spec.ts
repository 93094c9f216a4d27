import { expect, test } from './fixtures';
import { button, shown } from './steps';

// On a slow phone the rest of the app is still on its way when Welcome is first drawn; a tap
// then, or while the app takes over the screen, must still open the scene it asks for.
test('a tap on Welcome the moment it is drawn opens the scene, on a CPU four times slower', async ({
  browser,
  exchange,
}) => {
  test.slow();
  for (const [label, opened] of [
    ['LOGIN', 'Sign In'],
    ['CREATE AN ACCOUNT', 'Sign up'],
    ['LOGIN', 'Sign In'],
    ['LOGIN', 'Sign In'],
    ['CREATE AN ACCOUNT', 'Sign up'],
    ['LOGIN', 'Sign In'],
  ]) {
    const context = await browser.newContext({
      baseURL: exchange.origin,
      viewport: { width: 390, height: 844 },
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto('/', { waitUntil: 'commit' });
    await button(page, label).click();
    await expect(shown(page, opened)).toBeVisible();
    await context.close();
  }
});

// The page draws Welcome itself before any script has run. A tap then opens the scene's address
// afresh; once the entry has run, the tap is kept, the page stays, and the app makes it.
for (const [when, held, label, how, opened, addressAfterTap] of [
  ['before any script ran', /\/index-[0-9a-f]+\.js$/, 'LOGIN', 'click', 'Sign In', '/login'],
  ['while the app is on its way', /\/AppRoot-[0-9a-f]+\.js$/, 'LOGIN', 'click', 'Sign In', '/'],
  ['while the app is on its way', /\/AppRoot-[0-9a-f]+\.js$/, 'CREATE AN ACCOUNT', 'Space', 'Sign up', '/'],
] as const) {
  test(`a ${how} on the page's own Welcome ${when} opens the scene (${label})`, async ({ page }) => {
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    let heldOnce = false;
    await page.route(held, async (route) => {
      if (!heldOnce) {
        heldOnce = true;
        await released;
      }
      // The page that asked may have gone by now.
      await route.continue().catch(() => undefined);
    });
    await page.goto('/', { waitUntil: 'commit' });
    const control = button(page, label);
    await expect.poll(() => heldOnce).toBe(true);
    if (how === 'click') await control.click();
    else {
      await control.focus();
      await page.keyboard.press('Space');
    }
    await expect.poll(() => new URL(page.url()).pathname).toBe(addressAfterTap);
    release();
    await expect(shown(page, opened)).toBeVisible();
  });
}
