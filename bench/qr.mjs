// "Generate QR Code" pressed until the payment QR is drawn, against a button opening a plain
// modal with a text (bench probe page). Once at the end, the drawn QR is read back with jsQR.
import jsQRModule from 'jsqr';
import { PNG } from 'pngjs';

import { button, openTile, signedInPage } from './appFlows.mjs';
import { freshPage } from './browser.mjs';
import { cpuProfileOf } from './browserProfile.mjs';
import { pairFigures } from './keystroke.mjs';
import { installProbe, settle, timeInteraction } from './pageProbe.mjs';
import { alternate } from './stats.mjs';

// The package's types describe its CommonJS export; loaded from an ES module it is the function itself.
const jsQR = /** @type {typeof import('jsqr').default} */ (/** @type {unknown} */ (jsQRModule));

// Closed: nothing of it shows (the app may keep the panel in the page, hidden).
async function gone(page, selector) {
  await page.waitForFunction(
    (s) =>
      ![...document.querySelectorAll(s)].some((element) =>
        element.checkVisibility({ visibilityProperty: true }),
      ),
    selector,
    { polling: 50 },
  );
  await settle(page);
}

async function openAndClose(page, { probe, open, backdrop, shown }) {
  const timing = await timeInteraction(page, { startEvent: 'pointerdown', probe }, () => open.click());
  // A tap beside the panel closes it (top-left corner: the backdrop, never the panel).
  await page.getByTestId(backdrop).click({ position: { x: 5, y: 5 } });
  await gone(page, shown);
  return timing;
}

/** The text of the QR on screen, read from a screenshot. */
async function decodeQr(page) {
  const png = PNG.sync.read(await page.screenshot());
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data ?? null;
}

export async function measureQr(browser, { exchange, probes, dist }, { rounds = 20, profile = false } = {}) {
  const app = await signedInPage(browser, exchange);
  const plain = await freshPage(browser);
  try {
    await openTile(app.page, 'Receive', ['/currency/conversation', '/deposit_address/']);
    const field = (placeholder) => app.page.getByPlaceholder(placeholder).filter({ visible: true });
    await field('Enter Memo Name').fill('Coffee');
    await field('Enter Fiat Amount').fill('12.5');
    await field('Enter Remarks').fill('Table 4');
    await settle(app.page);
    const generate = button(app.page, 'Generate QR Code');

    await installProbe(plain.page);
    await plain.page.goto(`${probes.origin}/?page=modal`);
    const open = plain.page.getByTestId('open-modal');
    await open.waitFor();
    await settle(plain.page);

    const appSide = {
      probe: 'qrDrawn',
      open: generate,
      backdrop: 'qr-backdrop',
      shown: '[data-testid="qr-modal"] svg',
    };
    const runs = await alternate(
      rounds,
      () =>
        openAndClose(plain.page, {
          probe: 'modalShown',
          open,
          backdrop: 'modal-backdrop',
          shown: '[data-testid="modal-text"]',
        }),
      () => openAndClose(app.page, appSide),
    );
    // Five more presses in the app under the CPU profiler (closing included).
    const cpu = profile
      ? await cpuProfileOf(app.page, dist, async () => {
          for (let round = 0; round < 5; round++) await openAndClose(app.page, appSide);
        })
      : undefined;

    await generate.click();
    await app.page.getByTestId('qr-panel').waitFor();
    // The panel slides in; read it once it is at rest.
    await app.page.waitForTimeout(800);
    const qrText = await decodeQr(app.page);
    return { ...pairFigures(runs), qrText, profile: cpu };
  } finally {
    await Promise.all([app.context.close(), plain.context.close()]);
  }
}
