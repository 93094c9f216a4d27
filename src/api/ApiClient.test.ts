import { createApiClient, isAllowedBaseUrl } from './ApiClient';
import { ApiError } from './ApiError';

interface FakeAnswer {
  status?: number;
  body?: string;
  headers?: Record<string, string>;
}

function fakeFetch(answer: FakeAnswer | (() => Promise<Response>)) {
  const calls: { url: string; init: RequestInit }[] = [];
  const impl = jest.fn((url: string, init: RequestInit) => {
    calls.push({ url, init });
    if (typeof answer === 'function') return answer();
    return Promise.resolve({
      status: answer.status ?? 200,
      headers: new Headers(answer.headers),
      text: () => Promise.resolve(answer.body ?? ''),
    } as Response);
  });
  return { impl: impl as unknown as typeof fetch, calls };
}

const BASE = 'https://exchange.example/api/v2';

async function failureOf(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(ApiError);
    return error as ApiError;
  }
  throw new Error('expected the request to fail');
}

describe('base address', () => {
  it.each([
    ['https://exchange.example/api/v2', true],
    ['HTTPS://exchange.example/api/v2', true],
    ['http://127.0.0.1:8080/api/v2', true],
    ['http://127.4.5.6/api/v2', true],
    ['http://localhost:8080/api/v2', true],
    ['http://[::1]:8080/api/v2', true],
    ['http://exchange.example/api/v2', false],
    ['http://localhost.evil.example/api/v2', false],
    ['http://127.0.0.1.evil.example/api/v2', false],
    ['http://localhost@evil.example/api/v2', false],
    ['ftp://exchange.example/', false],
    ['', false],
    ['exchange.example/api/v2', false],
  ])('%s allowed: %s', (url, allowed) => {
    expect(isAllowedBaseUrl(url)).toBe(allowed);
  });

  it('refuses to send anything over a plain http address', async () => {
    const fetch = fakeFetch({ body: '{}' });
    const client = createApiClient({ baseUrl: 'http://exchange.example/api/v2', fetchImpl: fetch.impl });
    const error = await failureOf(client.post('/barong/identity/sessions', { password: 'Secret1!' }));
    expect(error.kind).toBe('refused');
    expect(error.response).toBeUndefined();
    expect(fetch.calls).toHaveLength(0);
  });
});

describe('requests', () => {
  it('posts JSON to the base address with the given headers and the session cookie', async () => {
    const fetch = fakeFetch({ status: 201, body: '{"ok":true}' });
    const client = createApiClient({ baseUrl: BASE + '/', fetchImpl: fetch.impl });
    const answer = await client.post(
      '/barong/resource/phones',
      { phone_number: '+91123' },
      { headers: { 'X-CSRF-Token': 'abc' } },
    );
    expect(answer.data).toEqual({ ok: true });
    expect(fetch.calls).toHaveLength(1);
    const { url, init } = fetch.calls[0];
    expect(url).toBe(BASE + '/barong/resource/phones');
    expect(init.method).toBe('POST');
    expect(init.body).toBe('{"phone_number":"+91123"}');
    expect(init.headers).toEqual({ 'X-CSRF-Token': 'abc', 'Content-Type': 'application/json' });
    expect(init.credentials).toBe('include');
  });

  it('keeps a content type the caller gave, under any spelling', async () => {
    const fetch = fakeFetch({ body: '{}' });
    const client = createApiClient({ baseUrl: BASE, fetchImpl: fetch.impl });
    await client.post('/x', {}, { headers: { 'content-type': 'application/json' } });
    expect(fetch.calls[0].init.headers).toEqual({ 'content-type': 'application/json' });
  });

  it('sends a get without a body and without a content type of its own', async () => {
    const fetch = fakeFetch({ body: '[]' });
    const client = createApiClient({ baseUrl: BASE, fetchImpl: fetch.impl });
    await client.get('/peatio/account/deposits?currency=QUOX&date_from=01/03/2021&limit=5&page=1');
    const { url, init } = fetch.calls[0];
    expect(url).toBe(BASE + '/peatio/account/deposits?currency=QUOX&date_from=01/03/2021&limit=5&page=1');
    expect(init.method).toBe('GET');
    expect(init.body).toBeUndefined();
    expect(init.headers).toEqual({});
  });

  it('gives answer headers by lower-case name', async () => {
    const fetch = fakeFetch({ body: '[]', headers: { Total: '12', 'Per-Page': '5' } });
    const client = createApiClient({ baseUrl: BASE, fetchImpl: fetch.impl });
    const answer = await client.get('/peatio/account/deposits');
    expect(answer.headers.total).toBe('12');
    expect(answer.headers['per-page']).toBe('5');
  });

  it('gives an empty body as null', async () => {
    const fetch = fakeFetch({ status: 204, body: '' });
    const client = createApiClient({ baseUrl: BASE, fetchImpl: fetch.impl });
    await expect(client.get('/x')).resolves.toEqual({ data: null, headers: {} });
  });
});

describe('failures', () => {
  it.each([
    [401, '{"errors":["authz.invalid_session"]}', { errors: ['authz.invalid_session'] }],
    [422, '{"errors":["email.taken"]}', { errors: ['email.taken'] }],
    [502, '<html>Bad gateway</html>', null],
    [199, '{}', {}],
    [300, '{}', {}],
  ])('status %s fails with its status and body', async (status, body, data) => {
    const fetch = fakeFetch({ status, body });
    const client = createApiClient({ baseUrl: BASE, fetchImpl: fetch.impl });
    const error = await failureOf(client.get('/x'));
    expect(error.kind).toBe('http');
    expect(error.response).toEqual({ status, data, headers: expect.any(Object) });
  });

  it('a refusal keeps its headers by lower-case name, for the wait it asks', async () => {
    const fetch = fakeFetch({ status: 429, body: '{"errors":[]}', headers: { 'Retry-After': '4' } });
    const client = createApiClient({ baseUrl: BASE, fetchImpl: fetch.impl });
    const error = await failureOf(client.post('/barong/identity/sessions', {}));
    expect(error.response?.headers?.['retry-after']).toBe('4');
  });

  it('a success whose body is not JSON fails without a response', async () => {
    const fetch = fakeFetch({ status: 200, body: '<html></html>' });
    const client = createApiClient({ baseUrl: BASE, fetchImpl: fetch.impl });
    const error = await failureOf(client.get('/x'));
    expect(error.kind).toBe('bad-body');
    expect(error.response).toBeUndefined();
  });

  it('no connection fails without a response', async () => {
    const fetch = fakeFetch(() => Promise.reject(new TypeError('Network request failed')));
    const client = createApiClient({ baseUrl: BASE, fetchImpl: fetch.impl });
    const error = await failureOf(client.get('/x'));
    expect(error.kind).toBe('network');
    expect(error.response).toBeUndefined();
  });

  it('never puts the body it sent into its failure', async () => {
    const fetch = fakeFetch({ status: 401, body: '{"errors":["identity.session.invalid_params"]}' });
    const client = createApiClient({ baseUrl: BASE, fetchImpl: fetch.impl });
    const error = await failureOf(client.post('/s', { email: 'ana@shop.test', password: 'Secret1!' }));
    expect(JSON.stringify({ message: error.message, stack: error.stack })).not.toMatch(/Secret1!|ana@shop/);
  });
});

describe('time-out', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A fetch that only ends when its signal aborts, as the platform's does.
  function hangingFetch() {
    const signals: AbortSignal[] = [];
    const impl = ((_url: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        const signal = init.signal as AbortSignal;
        signals.push(signal);
        signal.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
      })) as unknown as typeof fetch;
    return { impl, signals };
  }

  it('aborts after the set time and fails as a time-out without a response', async () => {
    const fetch = hangingFetch();
    const client = createApiClient({ baseUrl: BASE, timeoutMs: 5000, fetchImpl: fetch.impl });
    const pending = failureOf(client.get('/x'));
    jest.advanceTimersByTime(4999);
    expect(fetch.signals[0].aborted).toBe(false);
    jest.advanceTimersByTime(1);
    const error = await pending;
    expect(fetch.signals[0].aborted).toBe(true);
    expect(error.kind).toBe('timeout');
    expect(error.response).toBeUndefined();
  });

  it('waits 30 seconds unless told otherwise', async () => {
    const fetch = hangingFetch();
    const client = createApiClient({ baseUrl: BASE, fetchImpl: fetch.impl });
    const pending = failureOf(client.get('/x'));
    jest.advanceTimersByTime(29_999);
    expect(fetch.signals[0].aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect((await pending).kind).toBe('timeout');
  });

  it('also covers a body that never finishes', async () => {
    let signal: AbortSignal | undefined;
    const impl = ((_url: string, init: RequestInit) => {
      signal = init.signal as AbortSignal;
      return Promise.resolve({
        status: 200,
        headers: new Headers(),
        text: () =>
          new Promise<string>((_resolve, reject) =>
            signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError'))),
          ),
      } as Response);
    }) as unknown as typeof fetch;
    const client = createApiClient({ baseUrl: BASE, timeoutMs: 1000, fetchImpl: impl });
    const pending = failureOf(client.get('/x'));
    await Promise.resolve();
    jest.advanceTimersByTime(1000);
    expect((await pending).kind).toBe('timeout');
  });

  it('leaves no timer behind once answered', async () => {
    const fetch = fakeFetch({ body: '{}' });
    const client = createApiClient({ baseUrl: BASE, timeoutMs: 1000, fetchImpl: fetch.impl });
    await client.get('/x');
    expect(jest.getTimerCount()).toBe(0);
    expect((fetch.calls[0].init.signal as AbortSignal).aborted).toBe(false);
  });
});

describe('cancelAll', () => {
  it('fails every request under way without a response, even one already answered, and not later ones', async () => {
    let finishBody: (text: string) => void = () => undefined;
    const impl = ((url: string, init: RequestInit) => {
      if (url.endsWith('/hanging')) {
        return new Promise<Response>((_resolve, reject) =>
          (init.signal as AbortSignal).addEventListener('abort', () => reject(new DOMException('Aborted'))),
        );
      }
      // Answered, but its body is still on the way when the session ends.
      return Promise.resolve({
        status: 200,
        headers: new Headers(),
        text: () => new Promise<string>((resolve) => (finishBody = resolve)),
      } as Response);
    }) as unknown as typeof fetch;
    const client = createApiClient({ baseUrl: BASE, fetchImpl: impl });
    const hanging = failureOf(client.get('/hanging'));
    const answered = failureOf(client.get('/balance'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    client.cancelAll();
    finishBody('{"balance":"150.5"}');
    for (const error of await Promise.all([hanging, answered])) {
      expect(error.kind).toBe('network');
      expect(error.response).toBeUndefined();
    }
    const later = client.delete('/after');
    await new Promise((resolve) => setTimeout(resolve, 0));
    finishBody('{}');
    await expect(later).resolves.toEqual({ data: {}, headers: {} });
  });
});
