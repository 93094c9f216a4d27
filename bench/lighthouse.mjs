// Lighthouse (its mobile preset: a mid-range phone on a slow 4G line, simulated) on the app as
// `npm start` serves it, screen by screen: Welcome on a first visit, Login, then the Dashboard,
// Receive, Transactions and Sales of a signed-in merchant. Every run is cold: the service worker,
// Cache Storage and the HTTP cache are cleared before it, the cookies and local storage kept (the
// session, the look). The same walk gives the accessibility audit alone with High contrast on.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';

import { VIEWPORT } from './browser.mjs';

export const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const METRICS = {
  firstContentfulPaintMs: 'first-contentful-paint',
  largestContentfulPaintMs: 'largest-contentful-paint',
  speedIndexMs: 'speed-index',
  totalBlockingTimeMs: 'total-blocking-time',
  interactiveMs: 'interactive',
  cumulativeLayoutShift: 'cumulative-layout-shift',
};

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** The longest main-thread tasks: as Lighthouse simulates them (what TBT counts), and as observed. */
function longestTasks(lhr) {
  const simulated = lhr.audits['long-tasks']?.details?.items ?? [];
  const observed = lhr.audits['main-thread-tasks']?.details?.items ?? [];
  const longest = simulated.reduce((a, b) => (b.duration > (a?.duration ?? -1) ? b : a), undefined);
  return {
    // Lighthouse lists only tasks of 50 ms or more.
    simulatedMs: longest?.duration ?? 0,
    url: longest?.url,
    observedMs: observed.reduce((most, task) => Math.max(most, task.duration ?? 0), 0),
  };
}

function summarize(lhr) {
  const scores = Object.fromEntries(
    CATEGORIES.map((id) => [id, Math.round((lhr.categories[id]?.score ?? 0) * 100)]),
  );
  const metrics = Object.fromEntries(
    Object.entries(METRICS).map(([name, audit]) => [name, lhr.audits[audit]?.numericValue]),
  );
  const failed = Object.values(lhr.audits)
    .filter((audit) => audit.score !== null && audit.score < 0.9 && audit.scoreDisplayMode !== 'informative')
    .map((audit) => audit.id);
  return {
    lighthouse: lhr.lighthouseVersion,
    url: lhr.finalDisplayedUrl,
    scores,
    metrics,
    transferBytes: lhr.audits['total-byte-weight']?.numericValue,
    longestTask: longestTasks(lhr),
    failedAudits: failed,
    // What each audit below 90 points at, a few items each (the files, the elements).
    failedItems: Object.fromEntries(
      failed.map((id) => [
        id,
        (lhr.audits[id].details?.items ?? [])
          .slice(0, 3)
          .map((item) => item.url ?? item.node?.snippet ?? item.source?.url ?? item.description ?? null),
      ]),
    ),
    runWarnings: lhr.runWarnings,
  };
}

/** Forgets the shell's worker and every cached file, keeping the session's cookie and storage. */
async function forgetShell(page, origin) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'service_workers,cache_storage' });
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
}

// The screens Lighthouse walks, signed out first; `firstVisit` starts from nothing stored at all.
export const SCREENS = [
  { key: 'welcome', name: 'Welcome', path: '/', signedIn: false, firstVisit: true },
  { key: 'login', name: 'Login', path: '/login', signedIn: false },
  { key: 'dashboard', name: 'Dashboard', path: '/dashboard', signedIn: true },
  { key: 'receive', name: 'Receive', path: '/receive', signedIn: true },
  { key: 'transactions', name: 'Transactions', path: '/transactions', signedIn: true },
  { key: 'sales', name: 'Sales', path: '/sales', signedIn: true },
];

async function signIn(page, exchange) {
  await page.goto(`${exchange.origin}/login`);
  await page.getByPlaceholder('Email').fill(exchange.email);
  await page.getByPlaceholder('Password').fill(exchange.password);
  await page.getByRole('button', { name: /^login$/i }).click();
  await page.getByText(/^WELCOME /).waitFor({ timeout: 30_000 });
  await page.goto('about:blank');
}

/**
 * Lighthouse on each of `SCREENS`, `runs` times each, every run cold. `exchange` is a bench server
 * with a merchant. With `highContrast`, the app's High contrast switch is on, as a merchant leaves
 * it on this device, and no screen is a first visit. Gives, per screen key, every run's summary.
 * @param {{ origin: string, email: string, password: string }} exchange
 * @param {{ categories?: string[], highContrast?: boolean, runs?: number, log?: (line: string) => void }} [options]
 */
export async function measureScreens(
  exchange,
  { categories = CATEGORIES, highContrast = false, runs = 1, log = () => undefined } = {},
) {
  const port = await freePort();
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const args = [`--remote-debugging-port=${port}`, '--disable-gpu', '--no-first-run', '--disable-sync'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  // A browser profile of its own: Lighthouse opens its tab in the default context, where the
  // sign-in below leaves its session.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args,
    viewport: VIEWPORT,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  try {
    if (highContrast) {
      // The switch's choice, kept in the page's storage; Lighthouse keeps the storage it finds.
      await page.goto(`${exchange.origin}/`);
      await page.evaluate(() => localStorage.setItem('highContrast', 'on'));
      await page.reload();
      await page.getByRole('switch', { name: 'High contrast', checked: true }).waitFor({ timeout: 30_000 });
      await page.goto('about:blank');
    }
    /** @type {Record<string, ReturnType<typeof summarize>[]>} */
    const screens = {};
    let signedIn = false;
    for (const { key, name, path, signedIn: needsSession, firstVisit } of SCREENS) {
      if (needsSession && !signedIn) {
        await signIn(page, exchange);
        signedIn = true;
      }
      screens[key] = [];
      for (let run = 1; run <= runs; run++) {
        log(
          `  Lighthouse${highContrast ? ', high contrast' : ''}: ${name}${runs > 1 ? ` (${run} of ${runs})` : ''} ...`,
        );
        await forgetShell(page, exchange.origin);
        const result = await lighthouse(`${exchange.origin}${path}`, {
          port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: categories,
          disableStorageReset: !(firstVisit && !highContrast),
        });
        if (!result) throw new Error(`Lighthouse gave no result for ${path}`);
        const summary = summarize(result.lhr);
        if (new URL(summary.url).pathname !== path)
          throw new Error(`Lighthouse ended on ${summary.url}, not ${path}`);
        screens[key].push(summary);
      }
    }
    return screens;
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
