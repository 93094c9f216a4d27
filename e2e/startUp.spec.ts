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
