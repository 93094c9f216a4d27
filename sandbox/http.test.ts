import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PASSWORD, sendRaw, startTestSandbox, type TestSandbox } from './testSandbox';
import { FIRST_DRAWING_SCRIPT_HASH } from './web';

let test: TestSandbox;
afterEach(() => test.close());

describe('malformed requests', () => {
  beforeEach(async () => {
    test = await startTestSandbox();
  });

  const signIn = '/barong/identity/sessions';

  it.each([
    ['broken JSON', '{"email": "ana@', 'application/json', 400, 'request.invalid_json'],
    ['an array', '[1, 2]', 'application/json', 422, 'identity.session.missing_email'],
    ['a bare text', '"hello"', 'application/json', 422, 'identity.session.missing_email'],
    ['an empty JSON body', '', 'application/json', 400, 'request.empty_body'],
    [
      'a form post',
      'email=a&password=b',
      'application/x-www-form-urlencoded',
      415,
      'request.unsupported_media_type',
    ],
    [
      'a number for the e-mail',
      '{"email": 5, "password": "x"}',
      'application/json',
      422,
      'identity.session.invalid_email',
    ],
    [
      'a prototype key',
      '{"__proto__": {"x": 1}, "email": "a@b.cd", "password": "x"}',
      'application/json',
      400,
      'request.invalid_json',
    ],
  ])('answers %s with its status and a key, never a stack trace', async (_case, body, type, status, key) => {
    const answer = await test.client().post(signIn, body, { 'content-type': type });
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ errors: [key] });
  });

  it('refuses a body over the limit with 413', async () => {
    const answer = await test.client().post(signIn, { email: 'a@b.cd', password: 'x'.repeat(20_000) });
    expect(answer).toMatchObject({ status: 413, body: { errors: ['request.body_too_large'] } });
  });

  it('answers requests refused before any route in the same form: bad URL text, huge headers, no HTTP', async () => {
    const origin = test.sandbox.origin;
    const badUrl = await sendRaw(origin, { method: 'GET', path: '/api/v2/peatio/account/balances/%E0%A4%A' });
    expect([badUrl.status, badUrl.text]).toEqual([400, '{"errors":["request.invalid_url"]}']);
    const huge = await sendRaw(origin, {
      method: 'GET',
      path: '/api/v2/peatio/account/balances/quox',
      headers: { cookie: 'a'.repeat(20_000) },
    });
    expect([huge.status, huge.text]).toEqual([431, '{"errors":["request.headers_too_large"]}']);
    const hugeHead = await sendRaw(origin, {
      method: 'HEAD',
      path: `/api/v2/peatio/account/balances/quox?${'a'.repeat(20_000)}`,
    });
    expect([hugeHead.status, hugeHead.text]).toEqual([431, '']);
    const garbage = await new Promise<string>((resolve, reject) => {
      const socket = connect(Number(new URL(origin).port), '127.0.0.1', () => socket.write('HELLO\r\n\r\n'));
      let text = '';
      socket.on('data', (chunk) => (text += chunk));
      socket.on('close', () => resolve(text));
      socket.on('error', reject);
    });
    expect(garbage).toMatch(/^HTTP\/1\.1 400 [^]*\r\n\r\n\{"errors":\["request\.malformed"\]\}$/);
  });

  it('checks the session before it reads a signed-in body', async () => {
    const answer = await test.client().post('/barong/resource/profiles', '{broken');
    expect(answer).toMatchObject({ status: 401, body: { errors: ['authz.invalid_session'] } });
  });

  it('shows the page that asks for a build with the page headers when no web app is built', async () => {
    const answer = await fetch(`${test.sandbox.origin}/`);
    expect(answer.status).toBe(404);
    expect(await answer.text()).toContain('The web app has not been built');
    expectPageHeaders(answer.headers);
  });

  it('answers unknown API paths with a JSON 404', async () => {
    const get = await test.client().get('/peatio/account/nothing');
    const post = await test.client().post('/barong/identity/nothing', {});
    expect(get).toMatchObject({ status: 404, body: { errors: ['route.not_found'] } });
    expect(post).toMatchObject({ status: 404, body: { errors: ['route.not_found'] } });
  });

  it('keeps internal failures to a generic key', async () => {
    const client = test.client();
    await client.post('/barong/identity/users', { email: 'ana@shop.test', password: PASSWORD });
    // A broken database is the one failure a client cannot cause on purpose.
    test.sandbox.db.exec('DROP TABLE balances');
    const answer = await client.get('/peatio/account/balances/quox');
    expect(answer.status).toBe(500);
    expect(answer.text).toBe('{"errors":["server.internal_error"]}');
  });
});

/**
 * Pages and scripts may come only from this origin, never run inline but the page's own script
 * named by its hash, and never show inside a frame.
 */
function expectPageHeaders(headers: Headers) {
  const policy = Object.fromEntries(
    (headers.get('content-security-policy') ?? '').split(';').map((directive) => {
      const [name, ...sources] = directive.trim().split(/\s+/);
      return [name, sources.join(' ')];
    }),
  );
  expect(policy).toMatchObject({
    'default-src': "'self'",
    'script-src': `'self' ${FIRST_DRAWING_SCRIPT_HASH}`,
    'connect-src': "'self'",
    'object-src': "'none'",
    'base-uri': "'self'",
    'frame-ancestors': "'none'",
  });
  expect(headers.get('x-content-type-options')).toBe('nosniff');
  expect(headers.get('x-frame-options')).toBe('DENY');
}

describe('web app and dev tools', () => {
  let folder: string;
  beforeEach(async () => {
    folder = mkdtempSync(join(tmpdir(), 'sandbox-web-'));
    writeFileSync(join(folder, 'secret.txt'), 'not for the web');
    const webRoot = join(folder, 'web');
    mkdirSync(join(webRoot, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(join(webRoot, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
    writeFileSync(join(webRoot, '_expo', 'static', 'js', 'index-abc.js'), 'console.log(1)');
    test = await startTestSandbox({ webRoot });
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  const page = (path: string, init?: RequestInit) => fetch(test.sandbox.origin + path, init);

  it.each(['/', '/dashboard', '/some/deep/route'])(
    'serves the app with its security headers at %s',
    async (path) => {
      const answer = await page(path);
      expect(answer.status).toBe(200);
      expect(await answer.text()).toContain('<div id="root">');
      expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
      expectPageHeaders(answer.headers);
    },
  );

  it.each([
    ['the terms page', '/terms', /^text\/html/],
    ['a bundle', '/_expo/static/js/index-abc.js', /^text\/javascript/],
  ])('serves %s with the same headers', async (_case, path, type) => {
    const answer = await page(path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(type);
    expectPageHeaders(answer.headers);
  });

  it('serves bundles with their type, and no page for a missing file or a path outside the folder', async () => {
    const bundle = await page('/_expo/static/js/index-abc.js');
    expect(bundle.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(bundle.headers.get('cache-control')).toContain('immutable');
    expect(await bundle.text()).toBe('console.log(1)');
    expect((await page('/_expo/static/js/missing.js')).status).toBe(404);
    for (const path of [
      '/..%2fsecret.txt',
      '/%2e%2e/secret.txt',
      '/%2e%2e%2fsecret.txt',
      '/..\\secret.txt',
    ]) {
      expect(await (await page(path)).text()).not.toContain('not for the web');
    }
  });

  it('serves the terms page', async () => {
    const answer = await page('/terms');
    expect(answer.status).toBe(200);
    expect(await answer.text()).toContain('Terms and conditions');
  });

  it('gives the outbox only to callers that name this machine', async () => {
    expect((await page('/sandbox/outbox')).status).toBe(200);
    expect((await page('/api/v2/sandbox/outbox')).status).toBe(200);
    // fetch will not send a Host of our choosing; plain http will.
    const rebound = await new Promise<number | undefined>((resolve, reject) => {
      get(`${test.sandbox.origin}/sandbox/outbox`, { headers: { host: 'attacker.example' } }, (response) => {
        response.resume();
        resolve(response.statusCode);
      }).on('error', reject);
    });
    expect(rebound).toBe(403);
  });
});
