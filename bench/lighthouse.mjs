// Lighthouse (its mobile preset: a mid-range phone on a slow 4G line, simulated) on the app as
// `npm start` serves it: Welcome on a first visit, and the Dashboard of a signed-in merchant.
// Each page is loaded with an empty cache and no service worker, so both are first loads. Then its
// accessibility audit alone on six screens with the High contrast switch on.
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
    failedAudits: failed,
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

/**
 * Runs Lighthouse on Welcome and on the signed-in Dashboard. `exchange` is a bench server with a
 * merchant ({ origin, email, password }).
 * @param {{ origin: string, email: string, password: string }} exchange
 * @param {{ log?: (line: string) => void }} [options]
 */
export async function measureLighthouse(exchange, { log = () => undefined } = {}) {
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
  const run = async (url, resetStorage) => {
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: CATEGORIES,
      disableStorageReset: !resetStorage,
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    return summarize(result.lhr);
  };
  try {
    log('  Lighthouse: Welcome ...');
    const welcome = await run(`${exchange.origin}/`, true);

    log('  Lighthouse: signed-in Dashboard ...');
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${exchange.origin}/`);
    await page.getByRole('button', { name: /^login$/i }).click();
    await page.getByPlaceholder('Email').fill(exchange.email);
    await page.getByPlaceholder('Password').fill(exchange.password);
    await page.getByRole('button', { name: /^login$/i }).click();
    await page.getByText(/^WELCOME /).waitFor({ timeout: 30_000 });
    await forgetShell(page, exchange.origin);
    await page.goto('about:blank');
    const dashboard = await run(`${exchange.origin}/`, false);
    if (!dashboard.url.startsWith(exchange.origin)) throw new Error('Lighthouse left the app');
    return { welcome, dashboard };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

// The screens whose accessibility is measured in the high-contrast look, signed out first.
export const HIGH_CONTRAST_PAGES = [
  { key: 'welcome', name: 'Welcome', path: '/', signedIn: false },
  { key: 'login', name: 'Login', path: '/login', signedIn: false },
  { key: 'dashboard', name: 'Dashboard', path: '/dashboard', signedIn: true },
  { key: 'receive', name: 'Receive', path: '/receive', signedIn: true },
  { key: 'transactions', name: 'Transactions', path: '/transactions', signedIn: true },
  { key: 'sales', name: 'Sales', path: '/sales', signedIn: true },
];

/**
 * Lighthouse's accessibility audit of each of `HIGH_CONTRAST_PAGES`, with the app's High contrast
 * switch on, as a merchant leaves it on this device. `exchange` is a bench server with a merchant.
 * @param {{ origin: string, email: string, password: string }} exchange
 * @param {{ log?: (line: string) => void }} [options]
 */
export async function measureHighContrastAccessibility(exchange, { log = () => undefined } = {}) {
  const port = await freePort();
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-contrast-'));
  const args = [`--remote-debugging-port=${port}`, '--disable-gpu', '--no-first-run', '--disable-sync'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args,
    viewport: VIEWPORT,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  try {
    // The switch's choice, kept in the page's storage; Lighthouse keeps the storage it finds.
    await page.goto(`${exchange.origin}/`);
    await page.evaluate(() => localStorage.setItem('highContrast', 'on'));
    await page.reload();
    await page.getByRole('switch', { name: 'High contrast', checked: true }).waitFor({ timeout: 30_000 });
    await page.goto('about:blank');
    const pages = {};
    let signedInYet = false;
    for (const { key, name, path, signedIn } of HIGH_CONTRAST_PAGES) {
      if (signedIn && !signedInYet) {
        await page.goto(`${exchange.origin}/login`);
        await page.getByPlaceholder('Email').fill(exchange.email);
        await page.getByPlaceholder('Password').fill(exchange.password);
        await page.getByRole('button', { name: /^login$/i }).click();
        await page.getByText(/^WELCOME /).waitFor({ timeout: 30_000 });
        await page.goto('about:blank');
        signedInYet = true;
      }
      log(`  Lighthouse, high contrast: ${name} ...`);
      const result = await lighthouse(`${exchange.origin}${path}`, {
        port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['accessibility'],
        disableStorageReset: true,
      });
      if (!result) throw new Error(`Lighthouse gave no result for ${path}`);
      const summary = summarize(result.lhr);
      if (!summary.url.endsWith(path)) throw new Error(`Lighthouse ended on ${summary.url}, not ${path}`);
      pages[key] = summary;
    }
    return pages;
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
