import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { runCommand } from './commands';
import { acceptedEncodings } from './compression';
import { onboardedMerchant, type TestSandbox, startTestSandbox } from './testSandbox';

interface Raw {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

// fetch would undo the compression; these tests look at the bytes as sent.
function raw(
  origin: string,
  path: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const url = new URL(path, origin);
    const outgoing = httpRequest(
      { host: url.hostname, port: url.port, path: url.pathname, method, headers, agent: false },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    outgoing.on('error', reject);
    outgoing.end();
  });
}

const BUNDLE = '/_expo/static/js/web/AppRoot-0123456789abcdef0123456789abcdef.js';
const FONT = '/assets/assets/fonts/Ubuntu-Bold.c8708fb13e622588a503737a1baf8824.woff2';
const PICTURE = '/assets/assets/images/logo.24aec4513f0057531b934c7b7f9d2148@2x.png';
const bundleText = `console.log(${JSON.stringify('x'.repeat(4000))});`;
const IMMUTABLE = 'public, max-age=31536000, immutable';

let test: TestSandbox;
let folder: string;

beforeEach(async () => {
  folder = mkdtempSync(join(tmpdir(), 'sandbox-static-'));
  const file = (path: string, body: string | Buffer) => {
    const full = join(folder, path);
    mkdirSync(join(full, '..'), { recursive: true });
    writeFileSync(full, body);
  };
  const index = '<!DOCTYPE html><div id="root"></div>';
  file('/index.html', index);
  file('/index.html.br', brotliCompressSync(index));
  file(BUNDLE, bundleText);
  file(`${BUNDLE}.br`, brotliCompressSync(bundleText));
  file(`${BUNDLE}.gz`, gzipSync(bundleText));
  file(FONT, Buffer.from('wOF2 font bytes'));
  file(PICTURE, Buffer.from('png bytes'));
  file('/sw.js', 'self.addEventListener("fetch", () => {});');
  file('/manifest.webmanifest', '{"name":"QUOX POS"}');
  test = await startTestSandbox({ webRoot: folder });
});
afterEach(async () => {
  await test.close();
  rmSync(folder, { recursive: true, force: true });
});

describe('static files', () => {
  it.each([
    ['br', 'br, gzip', (body: Buffer) => brotliDecompressSync(body)],
    ['gzip', 'gzip, deflate', (body: Buffer) => gunzipSync(body)],
    ['gzip', 'br;q=0, gzip;q=0.5', (body: Buffer) => gunzipSync(body)],
  ])('sends a hashed bundle as its %s copy for "%s", kept for a year', async (encoding, accept, decode) => {
    const answer = await raw(test.sandbox.origin, BUNDLE, { 'accept-encoding': accept });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.headers['cache-control']).toBe(IMMUTABLE);
    expect(answer.headers['content-type']).toMatch(/^text\/javascript/);
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(answer.body.length).toBeLessThan(bundleText.length / 10);
    expect(decode(answer.body).toString()).toBe(bundleText);
  });

  it.each([
    ['no header', {}],
    ['identity only', { 'accept-encoding': 'identity' }],
    ['everything refused', { 'accept-encoding': '*;q=0' }],
  ])('sends the plain file to a client that accepts no encoding (%s)', async (_case, headers) => {
    const answer = await raw(test.sandbox.origin, BUNDLE, headers);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.body.toString()).toBe(bundleText);
  });

  it('sends the compressed copy it has and the plain file where it has none', async () => {
    // index.html was compressed with Brotli only: a gzip-only client gets the plain page.
    const gzipOnly = await raw(test.sandbox.origin, '/', { 'accept-encoding': 'gzip' });
    expect(gzipOnly.headers['content-encoding']).toBeUndefined();
    expect(gzipOnly.body.toString()).toContain('<div id="root">');
    const page = await raw(test.sandbox.origin, '/dashboard', { 'accept-encoding': 'br' });
    expect(page.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(page.body).toString()).toContain('<div id="root">');
  });

  it.each([
    ['the page', '/', 'no-cache'],
    ['a client route', '/dashboard', 'no-cache'],
    ['the service worker', '/sw.js', 'no-cache'],
    ['the manifest', '/manifest.webmanifest', 'no-cache'],
    ['a hashed font', FONT, IMMUTABLE],
    ['a hashed picture at 2x', PICTURE, IMMUTABLE],
  ])('sends %s (%s) with its cache header', async (_case, path, cache) => {
    const answer = await raw(test.sandbox.origin, path, { 'accept-encoding': 'br, gzip' });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cache);
  });

  it('serves the manifest and the font with their types', async () => {
    const manifest = await raw(test.sandbox.origin, '/manifest.webmanifest');
    expect(manifest.headers['content-type']).toMatch(/^application\/manifest\+json/);
    expect((await raw(test.sandbox.origin, FONT)).headers['content-type']).toBe('font/woff2');
  });

  it('answers HEAD with the headers of the body it would send, and no body', async () => {
    const head = await raw(test.sandbox.origin, BUNDLE, { 'accept-encoding': 'br' }, 'HEAD');
    const get = await raw(test.sandbox.origin, BUNDLE, { 'accept-encoding': 'br' });
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    expect(head.headers['content-encoding']).toBe('br');
    expect(head.headers['content-length']).toBe(String(get.body.length));
    expect(head.headers['cache-control']).toBe(IMMUTABLE);
  });
});

describe('API answers', () => {
  it('compresses a large answer for a client that accepts it, never caching it', async () => {
    const merchant = await onboardedMerchant(test, 'ana@shop.test', '+4915112345678');
    for (let i = 0; i < 12; i += 1)
      runCommand(test.sandbox.db, ['pay', 'ana@shop.test', `${i + 1}`], test.now);
    const headers = { cookie: merchant.cookie ?? '', 'x-csrf-token': merchant.csrfToken ?? '' };
    const path = '/api/v2/peatio/account/deposits?limit=50';

    const plain = await raw(test.sandbox.origin, path, headers);
    expect(plain.status).toBe(200);
    expect(plain.body.length).toBeGreaterThan(1024);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.headers['cache-control']).toBe('no-store');

    const packed = await raw(test.sandbox.origin, path, { ...headers, 'accept-encoding': 'gzip, br' });
    expect(packed.headers['content-encoding']).toBe('br');
    expect(packed.headers.vary).toBe('Accept-Encoding');
    expect(packed.headers['cache-control']).toBe('no-store');
    expect(JSON.parse(brotliDecompressSync(packed.body).toString())).toEqual(
      JSON.parse(plain.body.toString()),
    );
  });

  it('sends a small answer as it is', async () => {
    const answer = await raw(test.sandbox.origin, '/api/v2/peatio/account/balances/quox', {
      'accept-encoding': 'br, gzip',
    });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers['cache-control']).toBe('no-store');
  });
});

describe('acceptedEncodings', () => {
  it.each([
    [undefined, []],
    ['', []],
    ['gzip, deflate, br', ['br', 'gzip']],
    ['BR;q=0.1, GZIP', ['br', 'gzip']],
    ['br;q=0', []],
    ['*', ['br', 'gzip']],
    ['*;q=0, gzip', ['gzip']],
    ['br;q=0, *', ['gzip']],
    ['br;q=nonsense', []],
    [
      ['gzip', 'br'],
      ['br', 'gzip'],
    ],
  ])('%j allows %j', (header, expected) => {
    expect(acceptedEncodings(header)).toEqual(expected);
  });
});
