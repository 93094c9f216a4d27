import { onboardedMerchant, startTestSandbox, type TestSandbox } from './testSandbox';

let test: TestSandbox;
beforeEach(async () => {
  test = await startTestSandbox();
});
afterEach(() => test.close());

const SIGN_OUT = '/barong/identity/sessions';

// Every signed-in route family, read and write, with what the old session gets after sign-out.
const SIGNED_IN_ROUTES: [string, string, unknown?][] = [
  ['GET', '/peatio/account/balances/quox'],
  ['GET', '/peatio/account/deposit_address/quox'],
  ['GET', '/peatio/account/deposits?currency=QUOX&limit=5&page=1'],
  ['GET', '/peatio/account/list/transactions?currency=QUOX&limit=5&page=1'],
  ['POST', '/peatio/account/withdrawal', { currency: 'quox', amount: '0.5', platform: 'pos' }],
  ['POST', '/barong/resource/phones/send_code', { phone_number: '+919876543210' }],
  ['DELETE', SIGN_OUT],
];

describe('sign-out', () => {
  it('ends the session: its cookie and CSRF token get 401 on every signed-in route', async () => {
    const ana = await onboardedMerchant(test, 'ana@shop.test', '+919876543210');
    expect((await ana.get('/peatio/account/balances/quox')).status).toBe(200);
    const { cookie, csrfToken } = ana;

    const answer = await ana.request('DELETE', SIGN_OUT);
    expect(answer.status).toBe(200);
    // The browser drops its cookie too.
    expect(answer.headers.get('set-cookie')).toMatch(/^_sandbox_session=;.*Max-Age=0/);

    // Replayed as a copy would be, not through the client that took the clearing header.
    ana.cookie = cookie;
    ana.csrfToken = csrfToken;
    for (const [method, path, body] of SIGNED_IN_ROUTES) {
      const replay = await ana.request(method, path, { body });
      expect({ route: `${method} ${path}`, status: replay.status, body: replay.body }).toEqual({
        route: `${method} ${path}`,
        status: 401,
        body: { errors: ['authz.invalid_session'] },
      });
    }
  });

  it.each([
    ['without the CSRF header', { 'x-csrf-token': '' }, 'authz.missing_csrf_token'],
    ['with another token', { 'x-csrf-token': '0123456789abcdef0123' }, 'authz.csrf_token_mismatch'],
  ])('is refused %s and leaves the session open', async (_case, headers, key) => {
    const ana = await onboardedMerchant(test, 'ana@shop.test', '+919876543210');
    const answer = await ana.request('DELETE', SIGN_OUT, { headers });
    expect(answer).toMatchObject({ status: 401, body: { errors: [key] } });
    expect((await ana.get('/peatio/account/balances/quox')).status).toBe(200);
  });

  it('ends only the session that asked: the same merchant elsewhere stays signed in', async () => {
    const ana = await onboardedMerchant(test, 'ana@shop.test', '+919876543210');
    const elsewhere = test.client();
    await elsewhere.post('/barong/identity/sessions', {
      email: 'ana@shop.test',
      password: 'Tr0ub4dor&3x',
      platform: 'pos',
    });
    expect((await ana.request('DELETE', SIGN_OUT)).status).toBe(200);
    expect((await elsewhere.get('/peatio/account/balances/quox')).status).toBe(200);
  });

  it('closes the session’s event stream at once', async () => {
    const ana = await onboardedMerchant(test, 'ana@shop.test', '+919876543210');
    const response = await fetch(`${test.api}/sandbox/events`, { headers: { cookie: ana.cookie ?? '' } });
    const reader = response.body!.getReader();
    await reader.read();
    expect(test.sandbox.hub.size).toBe(1);
    await ana.request('DELETE', SIGN_OUT);
    // The stream ends: reads run out rather than hang until a heartbeat.
    for (;;) if ((await reader.read()).done) break;
    expect(test.sandbox.hub.size).toBe(0);
  });
});
