import { createHmac } from 'node:crypto';

import { DEVICE_COOKIE } from './deviceCookies';
import { outbox, PASSWORD, sendRaw, startTestSandbox, type Client, type TestSandbox } from './testSandbox';

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;
let test: TestSandbox;

beforeEach(async () => {
  // A low ceiling, so that a few strangers' guesses reach it.
  test = await startTestSandbox({ limits: { loginPerAccount: { max: 4, windowMs: 60 * MINUTE } } });
});
afterEach(() => test.close());

async function signedUp(email: string): Promise<void> {
  expect((await test.client().post('/barong/identity/users', { email, password: PASSWORD })).status).toBe(
    201,
  );
}

/** A device the owner signed in on: the client keeps its cookies. */
async function device(email = 'ana@shop.test'): Promise<Client> {
  const client = test.client();
  expect((await client.post('/barong/identity/sessions', { email, password: PASSWORD })).status).toBe(200);
  return client;
}

const deviceCookieOf = (client: Client) => client.cookies.get(DEVICE_COOKIE) as string;

function signIn(options: { address: string; password?: string; cookie?: string }) {
  return sendRaw(test.sandbox.origin, {
    method: 'POST',
    path: '/api/v2/barong/identity/sessions',
    headers: { 'content-type': 'application/json', ...(options.cookie ? { cookie: options.cookie } : {}) },
    body: JSON.stringify({ email: 'ana@shop.test', password: options.password ?? 'Wr0ng&pass' }),
    localAddress: options.address,
  });
}

/** Wrong passwords for the owner's account, each from another address, without a device cookie. */
async function strangersGuess(count: number, first = 0): Promise<void> {
  for (let i = first; i < first + count; i += 1) {
    const answer = await signIn({ address: `127.0.9.${i + 1}` });
    expect([401, 429]).toContain(answer.status);
  }
}

describe('the device cookie', () => {
  it('is set by a sign-in: signed, long-lived, http-only and sent only to the identity paths', async () => {
    await signedUp('ana@shop.test');
    const answer = await test
      .client()
      .post('/barong/identity/sessions', { email: 'ana@shop.test', password: PASSWORD });
    const cookies = answer.headers.getSetCookie();
    expect(cookies).toHaveLength(2);
    const deviceCookie = cookies.find((line) => line.startsWith(`${DEVICE_COOKIE}=`));
    expect(deviceCookie).toMatch(
      new RegExp(
        `^${DEVICE_COOKIE}=${answer.body.uid}\\.[0-9a-z]+\\.[\\w-]{22}\\.[\\w-]{43}; ` +
          'Path=/api/v2/barong/identity; HttpOnly; SameSite=Strict; Max-Age=31536000$',
      ),
    );
  });

  it('is kept through a sign-out, so the device stays known', async () => {
    await signedUp('ana@shop.test');
    const owner = await device();
    const kept = deviceCookieOf(owner);
    expect((await owner.request('DELETE', '/barong/identity/sessions')).status).toBe(200);
    expect(deviceCookieOf(owner)).toBe(kept);
  });

  it.each([
    ['its own', 200, (own: string) => own],
    ['another account’s', 429, (_own: string, other: string) => other],
    ['an altered', 429, (own: string) => own.slice(0, -2) + (own.endsWith('AA') ? 'BB' : 'AA')],
    [
      'another account’s renamed',
      429,
      (own: string, other: string) => [own.split('.')[0], ...other.split('.').slice(1)].join('.'),
    ],
    [
      'a forged',
      429,
      (own: string) => {
        const payload = own.split('.').slice(0, 3).join('.');
        return `${payload}.${createHmac('sha256', 'not the secret').update(payload).digest('base64url')}`;
      },
    ],
  ])(
    'with %s device cookie, the owner’s sign-in past the strangers’ ceiling answers %i',
    async (_case, status, pick) => {
      await signedUp('ana@shop.test');
      await signedUp('ben@shop.test');
      const own = deviceCookieOf(await device());
      const other = deviceCookieOf(await device('ben@shop.test'));
      await strangersGuess(4);
      const answer = await signIn({
        address: '127.0.0.1',
        password: PASSWORD,
        cookie: `${DEVICE_COOKIE}=${pick(own, other)}`,
      });
      expect(answer.status).toBe(status);
    },
  );

  it('is worth nothing after a year', async () => {
    await signedUp('ana@shop.test');
    const own = deviceCookieOf(await device());
    test.advance(366 * DAY);
    await strangersGuess(4);
    const answer = await signIn({
      address: '127.0.0.1',
      password: PASSWORD,
      cookie: `${DEVICE_COOKIE}=${own}`,
    });
    expect(answer.status).toBe(429);
  });
});

describe('sign-ins from the owner’s device', () => {
  it('after many strangers’ guesses sign in at once, and clear the ceiling for the owner’s other sign-ins', async () => {
    await signedUp('ana@shop.test');
    const owner = await device();
    await strangersGuess(12);
    const elsewhere = await signIn({ address: '127.0.8.1', password: PASSWORD });
    expect(elsewhere.status).toBe(429);
    expect(Number(elsewhere.headers['retry-after'])).toBeGreaterThan(59 * 60);
    expect(
      (await owner.post('/barong/identity/sessions', { email: 'ana@shop.test', password: PASSWORD })).status,
    ).toBe(200);
    expect((await signIn({ address: '127.0.8.1', password: PASSWORD })).status).toBe(200);
  });

  it('are limited for that device alone: a growing delay from the third slip, a wait after ten', async () => {
    await signedUp('ana@shop.test');
    const mistyping = await device();
    const other = await device();
    const fromMistyping = (password: string) =>
      signIn({ address: '127.0.0.1', password, cookie: mistyping.cookie });
    // One slip, then the right password at once.
    expect((await fromMistyping('Wr0ng&pass')).status).toBe(401);
    expect((await fromMistyping(PASSWORD)).status).toBe(200);
    const waits: number[] = [];
    for (let inARow = 1; inARow <= 9; inARow += 1) {
      // Checked at once for the first two in a row; each later one after the wait before it.
      expect((await fromMistyping('Wr0ng&pass')).status).toBe(401);
      if (inARow < 3) continue;
      const held = await fromMistyping(PASSWORD);
      expect(held.status).toBe(429);
      waits.push(Number(held.headers['retry-after']));
      if (inARow < 9) test.advance((waits.at(-1) as number) * 1000);
    }
    expect(waits.slice(0, -1)).toEqual([1, 2, 4, 8, 16, 32]);
    // Ten failures within the window: the device waits out the rest of its 15 minutes.
    expect(waits.at(-1)).toBeGreaterThan(10 * 60);
    expect(
      (await other.post('/barong/identity/sessions', { email: 'ana@shop.test', password: PASSWORD })).status,
    ).toBe(200);
    // None of it counted against the account's ceiling or the address.
    expect((await signIn({ address: '127.0.0.1', password: PASSWORD })).status).toBe(200);
  });
});

describe('reset requests from the owner’s device', () => {
  const askForReset = (address: string, cookie?: string) =>
    sendRaw(test.sandbox.origin, {
      method: 'POST',
      path: '/api/v2/barong/identity/users/password/generate_code',
      headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
      body: JSON.stringify({ email: 'ana@shop.test' }),
      localAddress: address,
    });

  it('are never blocked by strangers asking for the owner’s e-mail', async () => {
    await signedUp('ana@shop.test');
    const owner = await device();
    const asked = [];
    for (let i = 1; i <= 4; i += 1) asked.push((await askForReset(`127.0.7.${i}`)).status);
    expect(asked).toEqual([201, 201, 201, 429]);
    expect((await askForReset('127.0.0.1')).status).toBe(429);
    expect((await askForReset('127.0.0.1', owner.cookie)).status).toBe(201);
    const mails = (await outbox(test)).filter((message) => message.kind === 'email');
    expect(mails).toHaveLength(4);
  });
});
