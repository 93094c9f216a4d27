// What the Sales and CSV figures share: a signed-in page whose journal holds a given run of sales
// (written by the app's own store code, bench/journal/seedEntry.ts), a payment from the sandbox,
// and the in-page clock from an input event to the next painted frame.
import { build } from 'esbuild';
import { join } from 'node:path';

import { button, signedInPage } from './appFlows.mjs';
import { ROOT } from './build.mjs';
import { settle } from './pageProbe.mjs';

let seedScript;

async function seedBundle() {
  seedScript ??= build({
    entryPoints: [join(ROOT, 'bench/journal/seedEntry.ts')],
    bundle: true,
    format: 'iife',
    write: false,
    minify: true,
    // Resolved as the web build resolves the app's modules: the store's code now reaches the
    // language's start, which reads the platform through Expo's web modules.
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.json'],
    alias: { 'react-native': 'react-native-web' },
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"', 'process.env.EXPO_OS': '"web"' },
    loader: { '.js': 'jsx' },
  }).then((bundle) => bundle.outputFiles[0].text);
  return seedScript;
}

/** The sandbox pays the merchant `amount` QUOX, through the bench exchange's control port. */
export async function pay(exchange, amount) {
  const answer = await fetch(`${exchange.control}/pay`, { method: 'POST', body: JSON.stringify({ amount }) });
  if (!answer.ok) throw new Error(`the sandbox did not pay: ${answer.status} ${await answer.text()}`);
}

/**
 * A signed-in page on the Dashboard whose journal holds `today` paid sales of today and `earlier`
 * ones spread over the year before: { context, page, account }.
 */
export async function seededPage(browser, exchange, { today, earlier }) {
  const { context, page } = await signedInPage(browser, exchange);
  // The journal is one per account, and the deposit address names the account.
  const answer = await fetch(`${exchange.origin}/api/v2/peatio/account/deposit_address/quox`, {
    headers: { cookie: exchange.cookie, 'x-csrf-token': exchange.csrfToken },
  });
  const { address: account } = await answer.json();
  const held = await journalCall(page, 'seed', { account, today, earlier, newestAt: Date.now() - 5_000 });
  if (held !== today + earlier) throw new Error(`seeded ${held} sales, not ${today + earlier}`);
  await reloadDashboard(page);
  return { context, page, account };
}

/** Calls one of the seed bundle's functions in the page, loading the bundle first when needed. */
export async function journalCall(page, name, ...args) {
  const loaded = await page.evaluate(() => '__benchJournal' in window);
  // Evaluated, not added as a script tag: the app's content policy rightly refuses inline scripts.
  if (!loaded) await page.evaluate(await seedBundle());
  return page.evaluate(
    ([n, a]) => /** @type {any} */ (window).__benchJournal[n](...a),
    /** @type {[string, unknown[]]} */ ([name, args]),
  );
}

/** The app started afresh on the Dashboard (the session stays), so its journal is read again. */
export async function reloadDashboard(page) {
  await page.reload();
  await button(page, 'Sales').waitFor();
  await settle(page);
}

/**
 * Arms the clock: from the next `startEvent` until `testId`'s text is `text` and laid out, and to
 * the next painted frame. Resolve the returned function's promise after the action.
 */
export async function armUntilText(page, { startEvent, testId, text }) {
  await page.evaluate(
    ({ e, id, t }) => {
      const state = /** @type {any} */ ({});
      state.result = new Promise((resolve) => {
        let startedAt;
        let seen = false;
        const check = () => {
          if (seen || startedAt === undefined) return;
          const element = document.querySelector(`[data-testid="${id}"]`);
          if (!element || element.textContent !== t) return;
          const box = element.getBoundingClientRect();
          if (box.width === 0 || box.height === 0) return;
          seen = true;
          const laidOutAt = performance.now();
          observer.disconnect();
          requestAnimationFrame(() => {
            // A message posted in a frame callback is handled once that frame is painted.
            const channel = new MessageChannel();
            channel.port1.onmessage = () =>
              resolve({ laidOutMs: laidOutAt - startedAt, paintedMs: performance.now() - startedAt });
            channel.port2.postMessage(0);
          });
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        const frame = () => {
          check();
          if (!seen) requestAnimationFrame(frame);
        };
        document.addEventListener(
          e,
          (event) => {
            startedAt = event.timeStamp;
            requestAnimationFrame(frame);
            queueMicrotask(check);
          },
          { capture: true, once: true },
        );
      });
      /** @type {any} */ (window).__benchUntilText = state;
    },
    { e: startEvent, id: testId, t: text },
  );
  return (timeoutMs = 60_000) =>
    page.evaluate(
      (timeout) =>
        Promise.race([
          /** @type {any} */ (window).__benchUntilText.result,
          new Promise((_, reject) => setTimeout(() => reject(new Error('the text never showed')), timeout)),
        ]),
      timeoutMs,
    );
}
