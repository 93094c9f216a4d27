// The web build as an installed till: Chromium's own installability check, the compressed and
// cached files it is served as, and a new build offered as a reload instead of taking over.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { startTestSandbox } from '../sandbox/testSandbox';
import { expect, test } from './fixtures';
import { WEB_ROOT } from './paths';
import { button, shown } from './steps';

test('Chromium finds the page installable, with the manifest and its icons', async ({
  exchange,
}, testInfo) => {
  // Installing needs a browser profile of its own: a test's usual context counts as private browsing.
  const profile = mkdtempSync(join(tmpdir(), 'quox-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    ...testInfo.project.use.launchOptions,
    baseURL: exchange.origin,
    viewport: { width: 390, height: 844 },
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    await expect(button(page, 'Login')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? 'none'), {
        timeout: 30_000,
      })
      .toBe('activated');
    const cdp = await context.newCDPSession(page);
    const manifest = await cdp.send('Page.getAppManifest');
    expect(manifest.errors).toEqual([]);
    const parsed = JSON.parse(manifest.data ?? '{}');
    expect(parsed).toMatchObject({ name: 'QUOX POS', display: 'standalone', orientation: 'portrait' });
    expect(parsed.icons.map((icon: { sizes: string }) => icon.sizes)).toEqual(
      expect.arrayContaining(['192x192', '512x512']),
    );
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /QUOX POS/);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test('the page arrives compressed, its bundles kept for a year and the page itself checked each time', async ({
  page,
}) => {
  const answers = new Map<string, Record<string, string>>();
  page.on('response', async (response) => {
    const path = new URL(response.url()).pathname;
    if (!response.fromServiceWorker()) answers.set(path, await response.allHeaders());
  });
  await page.goto('/');
  await expect(button(page, 'Login')).toBeVisible();
  await expect.poll(() => [...answers.keys()].some((path) => /\.woff2$/.test(path))).toBe(true);
  const page_ = answers.get('/');
  expect(page_).toMatchObject({ 'content-encoding': 'br', 'cache-control': 'no-cache' });
  const bundles = [...answers].filter(([path]) => /^\/_expo\/static\/js\/.+\.js$/.test(path));
  expect(bundles.length).toBeGreaterThan(0);
  for (const [, headers] of bundles) {
    expect(headers).toMatchObject({
      'content-encoding': 'br',
      'cache-control': 'public, max-age=31536000, immutable',
    });
  }
  const fonts = [...answers].filter(([path]) => /\.woff2$/.test(path));
  for (const [, headers] of fonts) {
    expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
  }
});

test('a new build waits: the page offers "A new version is ready" and "Reload" starts the page under it', async ({
  browser,
}, testInfo) => {
  // A copy of the build, so that this test can put out a "new" one beside the running page.
  const folder = mkdtempSync(join(tmpdir(), 'quox-web-'));
  const root = join(folder, 'dist');
  cpSync(WEB_ROOT, root, { recursive: true });
  const sandbox = await startTestSandbox({ webRoot: root });
  const context = await browser.newContext({ baseURL: sandbox.sandbox.origin });
  try {
    const page = await context.newPage();
    await page.goto('/');
    await expect(button(page, 'Login')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? 'none'), {
        timeout: 30_000,
      })
      .toBe('activated');
    const oldBuild = await page.locator('meta[name="app-build"]').getAttribute('content');
    await expect(shown(page, 'A new version is ready')).toHaveCount(0);

    // The next build: another worker and page (the compressed copies go, so the plain files are sent).
    const newBuild = 'feedfacefeedface';
    for (const name of ['sw.js', 'index.html']) {
      const file = join(root, name);
      writeFileSync(file, readFileSync(file, 'utf8').replaceAll(oldBuild ?? '', newBuild));
      rmSync(`${file}.br`, { force: true });
      rmSync(`${file}.gz`, { force: true });
    }
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());

    await expect(shown(page, 'A new version is ready')).toBeVisible({ timeout: 30_000 });
    await page.screenshot({ path: testInfo.outputPath('new-version.png') });
    // Until the merchant agrees, the page runs on under the old worker.
    expect(await page.locator('meta[name="app-build"]').getAttribute('content')).toBe(oldBuild);
    await page.getByRole('button', { name: 'Reload', exact: true }).click();
    await expect(page.locator('meta[name="app-build"]')).toHaveAttribute('content', newBuild, {
      timeout: 30_000,
    });
    await expect(button(page, 'Login')).toBeVisible();
    await expect(shown(page, 'A new version is ready')).toHaveCount(0);
    expect(await page.evaluate(() => caches.keys())).toEqual([`shell-${newBuild}`]);
  } finally {
    await context.close();
    await sandbox.close();
    rmSync(folder, { recursive: true, force: true });
  }
});
