// The session token and the password never show in clear: not in the console, not in what the
// browser keeps, not in any address the app asks for. The served build is locked down by its headers,
// and the native builds speak only https.
import type { Page } from '@playwright/test';
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { expect, test } from './fixtures';
import { answerAlert, balanceCard, button, headerBack, shown, signInToDashboard } from './steps';

const run = promisify(execFile);

/** Every value the page keeps: both web storages, its cookies as script sees them, and all of IndexedDB. */
async function everythingStored(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const found: string[] = [];
    for (const [where, storage] of [
      ['localStorage', localStorage],
      ['sessionStorage', sessionStorage],
    ] as const) {
      for (let index = 0; index < storage.length; index += 1) {
        const key = storage.key(index)!;
        found.push(`${where} ${key}=${storage.getItem(key)}`);
      }
    }
    found.push(`cookie ${document.cookie}`);

    const describe = (value: unknown): string =>
      value instanceof CryptoKey
        ? `CryptoKey ${value.algorithm.name} extractable=${value.extractable}`
        : JSON.stringify(value);
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const opening = indexedDB.open(name);
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        const read = <T>(request: IDBRequest<T>) =>
          new Promise<T>((resolve, reject) => {
            request.onsuccess = () => resolve(request.result);
            request.onerror = () => reject(request.error);
          });
        const [keys, values] = await Promise.all([read(store.getAllKeys()), read(store.getAll())]);
        keys.forEach((key, index) =>
          found.push(`indexedDB ${name}/${storeName} ${String(key)}=${describe(values[index])}`),
        );
      }
      db.close();
    }
    return found;
  });
}

test('after sign-in, no console line, stored value or requested address holds the session token or the password', async ({
  page,
  exchange,
}) => {
  const merchant = await exchange.merchant();
  await exchange.cli('pay', merchant.email, '42');
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
  const addresses: string[] = [];
  const csrfHeaders: string[] = [];
  page.on('request', (request) => {
    addresses.push(request.url());
    const header = request.headers()['x-csrf-token'];
    if (header !== undefined) csrfHeaders.push(header);
  });

  const signInAnswer = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' && response.url().endsWith('/barong/identity/sessions'),
  );
  await signInToDashboard(page, merchant);
  const token: unknown = (await (await signInAnswer).json()).csrf_token;
  expect(typeof token === 'string' && token.length >= 16, 'the sign-in answer carries a session token').toBe(
    true,
  );
  const secrets = [token as string, merchant.password];

  // Walk the wallet screens and start again from storage, so the kept token is read and used too.
  await expect(balanceCard(page, '42 QUOX')).toBeVisible();
  await button(page, 'Transactions').click();
  await expect(shown(page, 'TRANSACTIONS')).toBeVisible();
  await headerBack(page).click();
  await button(page, 'Withdraw Requests').click();
  await expect(shown(page, 'WITHDRAWAL REQUESTS')).toBeVisible();
  await answerAlert(page, 'No Withdraw Requests Found');
  await headerBack(page).click();
  await page.reload();
  await expect(balanceCard(page, '42 QUOX')).toBeVisible();

  const stored = await everythingStored(page);
  // The search covered the real places: the token is kept (sealed), under a key that cannot be read out.
  expect(stored).toContainEqual(expect.stringMatching(/^localStorage protected:access_token=v1:/));
  const keys = stored.filter((entry) => entry.includes('CryptoKey'));
  expect(keys.length).toBeGreaterThan(0);
  for (const key of keys) expect(key).toContain('extractable=false');
  // ... and the token searched for is the one the app sends, after the reload too.
  expect(csrfHeaders.length).toBeGreaterThan(0);
  expect(new Set(csrfHeaders)).toEqual(new Set([token]));

  for (const secret of secrets) {
    const forms = [secret, encodeURIComponent(secret)];
    for (const [what, texts] of [
      ['console', consoleLines],
      ['storage', stored],
      ['address', addresses],
    ] as const) {
      const leaks = texts.filter((text) => forms.some((form) => text.includes(form)));
      expect(leaks, `${what} holds a secret in clear`).toEqual([]);
    }
  }
  // A release build prints nothing of its own: what remains is the browser's word on a missing icon
  // or on the form markup. That also shows nothing was refused under the content security policy.
  const browserNotes =
    /^(error: Failed to load resource: the server responded with a status of 404|verbose: \[DOM\])/;
  expect(consoleLines.filter((line) => !browserNotes.test(line))).toEqual([]);
});

test('the served web build carries a content security policy, nosniff and frame-ancestors none', async ({
  page,
  request,
  exchange,
}) => {
  const index = await request.get('/');
  const script = /<script[^>]+src="([^"]+)"/.exec(await index.text())?.[1];
  expect(script, 'the page loads its bundle').toBeDefined();

  for (const path of [
    '/',
    '/index.html',
    script!,
    '/some/client/route',
    '/api/v2/peatio/public/currency/conversation',
  ]) {
    const answer = await request.get(path);
    const headers = answer.headers();
    if (!path.startsWith('/api/')) {
      const policy = headers['content-security-policy'] ?? '';
      expect(policy, path).toContain("default-src 'self'");
      expect(policy, path).toContain("script-src 'self'");
      expect(policy, path).not.toMatch(/script-src[^;]*'unsafe-(inline|eval)'/);
      expect(policy, path).toContain("frame-ancestors 'none'");
    }
    expect(headers['x-content-type-options'], path).toBe('nosniff');
  }

  // A page elsewhere cannot frame the app.
  const refusals: string[] = [];
  page.on('console', (message) => refusals.push(message.text()));
  await page.setContent(`<iframe src="${exchange.origin}/"></iframe>`);
  await expect.poll(() => refusals.some((line) => /frame-ancestors/.test(line))).toBe(true);
  expect(await page.frames()[1]?.locator('text=Login').count()).toBeFalsy();
});

test('the native builds allow no cleartext traffic on Android and no transport exceptions on iOS', async () => {
  test.setTimeout(120_000);
  const { stdout } = await run('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: join(__dirname, '..'),
    env: { ...process.env, CI: '1' },
    maxBuffer: 32 * 1024 * 1024,
  });
  const config = JSON.parse(stdout);
  const results = config._internal.modResults;

  const application = results.android.manifest.manifest.application[0].$;
  expect(application['android:usesCleartextTraffic']).toBe('false');
  expect(application['android:allowBackup']).toBe('false');
  expect(config.android.allowBackup).toBe(false);

  const transport = results.ios.infoPlist.NSAppTransportSecurity;
  expect(transport.NSAllowsArbitraryLoads).toBe(false);
  for (const loosening of [
    'NSExceptionDomains',
    'NSAllowsArbitraryLoadsInWebContent',
    'NSAllowsArbitraryLoadsForMedia',
  ]) {
    expect(transport[loosening], loosening).toBeUndefined();
  }
});
