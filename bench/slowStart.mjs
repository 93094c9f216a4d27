// Cold start on a shop's poor mobile line: a fresh browser context with the network slowed
// through the DevTools protocol, from navigation start to the first painted frame that shows the
// first screen ready (the same frame as the cold start's), in whatever font the page has by then.
// For the app, also the painted frame from which Welcome's text is drawn in the app's own faces.
import { freshPage } from './browser.mjs';
import { watchFirstScreen } from './coldStart.mjs';
import { compare } from './stats.mjs';

// A slow 4G line as the usual mobile presets have it (Lighthouse's): 1.6 Mbit/s down,
// 750 kbit/s up, 150 ms round trip.
export const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

function watchFonts() {
  const unquoted = (family) => family.trim().replace(/^["']|["']$/g, '');
  const hasText = (element) =>
    [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim());
  // Every text on screen is drawn in a face the page carries, and that face has arrived.
  const inOwnFaces = () => {
    const texts = [...document.querySelectorAll('#root *')].filter(hasText);
    if (texts.length === 0) return false;
    const carried = new Set([...document.fonts].map((face) => unquoted(face.family)));
    return texts.every((element) => {
      const style = getComputedStyle(element);
      const family = unquoted(style.fontFamily.split(',')[0]);
      if (!carried.has(family)) return false;
      const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} "${family}"`;
      return document.fonts.check(font, element.textContent);
    });
  };
  const look = () =>
    requestAnimationFrame(() => {
      if (window.__benchFontsAt !== undefined || window.__benchFirstScreenAt === undefined) return;
      if (!inOwnFaces()) return;
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        window.__benchFontsAt ??= performance.now();
      };
      channel.port2.postMessage(0);
    });
  document.fonts.addEventListener('loadingdone', look);
  // Faces that arrived before the first screen was ready are seen at its next frame.
  const afterFirstScreen = () =>
    window.__benchFirstScreenAt === undefined ? setTimeout(afterFirstScreen, 50) : look();
  afterFirstScreen();
}

/**
 * One cold start of `url` on the slow line: { ms, fontsMs?, fonts? } with, where `fonts` is set,
 * the time Welcome's text is first painted in the app's faces and the font files fetched by then.
 */
export async function slowStart(browser, url, kind, { fonts = false, network = SLOW_NETWORK } = {}) {
  const { context, page } = await freshPage(browser);
  try {
    await page.addInitScript(watchFirstScreen, kind);
    if (fonts) await page.addInitScript(watchFonts);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
    await page.goto(url, { waitUntil: 'commit' });
    const waitFor = (name) =>
      page.waitForFunction((key) => window[key] !== undefined, name, { polling: 100, timeout: 90_000 });
    await waitFor('__benchFirstScreenAt');
    if (fonts) await waitFor('__benchFontsAt');
    return await page.evaluate(() => {
      const fontsAt = window.__benchFontsAt;
      return {
        ms: window.__benchFirstScreenAt,
        fontsMs: fontsAt,
        fontFiles:
          fontsAt === undefined
            ? undefined
            : /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'))
                .filter((entry) => entry.startTime < fontsAt && /\.(woff2?|ttf|otf)(\?|$)/.test(entry.name))
                .map((entry) => ({
                  file: new URL(entry.name).pathname.split('/').pop(),
                  bytes: entry.encodedBodySize,
                })),
      };
    });
  } finally {
    await context.close();
  }
}

/**
 * `rounds` slow-line starts of each, in turns: { ...compare(baseline, app), fonts } where fonts
 * holds the app's times to its own faces and the font files of its first load.
 */
export async function measureSlowStart(browser, { baselineUrl, appUrl, rounds }) {
  const baseline = [];
  const app = [];
  for (let round = 0; round < rounds; round++) {
    baseline.push(await slowStart(browser, baselineUrl, 'baseline'));
    app.push(await slowStart(browser, appUrl, 'app', { fonts: true }));
  }
  const result = compare(
    baseline.map((run) => run.ms),
    app.map((run) => run.ms),
  );
  result.fonts = compare(
    baseline.map((run) => run.ms),
    app.map((run) => run.fontsMs),
  );
  result.fonts.files = app[0].fontFiles;
  result.network = SLOW_NETWORK;
  return result;
}
