// Cold start: a fresh browser context (empty cache and storage), the CPU slowed 4x through the
// DevTools protocol, from navigation start to the first painted frame that shows the first
// screen ready: the app's "LOGIN" button drawn and clickable, or the minimal app's one text.
import { freshPage, throttle } from './browser.mjs';

/** Page script: sets window.__benchFirstScreenAt at the paint of the first screen, ready. */
export function watchFirstScreen(kind) {
  const clickable = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  };
  const ready = {
    app: () =>
      [...document.querySelectorAll('[role="button"]')].some(
        (button) => button.textContent.trim() === 'LOGIN' && clickable(button),
      ),
    baseline: () => {
      const text = document.querySelector('[data-testid="baseline-text"]');
      return text !== null && text.getBoundingClientRect().width > 0;
    },
  }[kind];
  const frame = () => {
    if (!ready()) {
      requestAnimationFrame(frame);
      return;
    }
    // Handled once the frame being drawn now has been painted.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      window.__benchFirstScreenAt = performance.now();
    };
    channel.port2.postMessage(0);
  };
  requestAnimationFrame(frame);
}

/** One cold start of `url`: { ms, scripts } with the JS files fetched before the screen was ready. */
export async function coldStart(browser, url, kind, { cpuSlowdown = 4, profile = false } = {}) {
  const { context, page } = await freshPage(browser);
  try {
    await page.addInitScript(watchFirstScreen, kind);
    const cdp = await throttle(page, cpuSlowdown);
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchFirstScreenAt !== undefined, null, {
      polling: 50,
      timeout: 60_000,
    });
    const { ms, scripts } = await page.evaluate(() => ({
      ms: window.__benchFirstScreenAt,
      scripts: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < window.__benchFirstScreenAt && /\.js(\?|$)/.test(entry.name))
        .map((entry) => new URL(entry.name).pathname),
    }));
    const cpuProfile = profile ? (await cdp.send('Profiler.stop')).profile : undefined;
    return { ms, scripts, cpuProfile };
  } finally {
    await context.close();
  }
}
