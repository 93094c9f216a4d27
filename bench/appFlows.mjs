// Steps through the real app in the browser, the way a merchant does.
import { freshPage } from './browser.mjs';
import { installProbe, settle } from './pageProbe.mjs';

const visible = (locator) => locator.filter({ visible: true });

/** A button by its accessible name, whole and in any case ("LOGIN" is named "Login"). */
export function button(page, name) {
  const whole = new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`, 'i');
  return visible(page.getByRole('button', { name: whole }));
}

/** A fresh context signed in through the Login screen, on the Dashboard. */
export async function signedInPage(browser, exchange) {
  const { context, page } = await freshPage(browser);
  await installProbe(page);
  await page.goto(`${exchange.origin}/`);
  await button(page, 'LOGIN').click();
  await visible(page.getByPlaceholder('Email')).fill(exchange.email);
  await visible(page.getByPlaceholder('Password')).fill(exchange.password);
  await button(page, 'LOGIN').click();
  await button(page, 'Receive').waitFor();
  await settle(page);
  return { context, page };
}

/** Opens a Dashboard tile and waits for the answers the screen asks for on opening. */
export async function openTile(page, label, answers = []) {
  const waits = answers.map((path) => page.waitForResponse((response) => response.url().includes(path)));
  await button(page, label).click();
  await Promise.all(waits);
  await settle(page);
}

/** The header's back action of the screen on top. */
export async function goBack(page) {
  await visible(page.getByTestId('header-left')).click();
  await settle(page);
}
