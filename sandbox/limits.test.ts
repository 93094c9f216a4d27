import { delayAfter, FailureDelay, SIGN_IN_DELAYS } from './failureDelay';
import { WindowLimiter } from './rateLimit';
import {
  heldStrengthCheck,
  PASSWORD,
  outbox,
  sendRaw,
  startTestSandbox,
  type TestSandbox,
} from './testSandbox';

const MINUTE = 60 * 1000;

describe('the window limiter', () => {
  let clock = 0;
  const now = () => clock;
  beforeEach(() => {
    clock = 0;
  });

  it('blocks at the limit until the window has passed, and tells how long', () => {
    const limiter = new WindowLimiter({ max: 2, windowMs: MINUTE }, now);
    limiter.hit('a');
    limiter.hit('a');
    expect(limiter.isBlocked('a')).toBe(true);
    expect(limiter.isBlocked('b')).toBe(false);
    clock = 20_000;
    expect(limiter.retryAfterMs('a')).toBe(40_000);
    clock = MINUTE;
    expect(limiter.isBlocked('a')).toBe(false);
    limiter.hit('a');
    limiter.forgive('a');
    expect(limiter.size).toBe(0);
  });

  it('holds no more keys than its cap, evicting the oldest', () => {
    const limiter = new WindowLimiter({ max: 1, windowMs: MINUTE }, now, 3);
    for (const key of ['a', 'b', 'c', 'd']) {
      limiter.hit(key);
      clock += 1;
    }
    expect(limiter.size).toBe(3);
    expect(limiter.isBlocked('a')).toBe(false);
    expect(limiter.isBlocked('d')).toBe(true);
  });

  it('lets expired keys go a few per call, so a flood of keys leaves nothing behind', () => {
    const limiter = new WindowLimiter({ max: 1, windowMs: MINUTE }, now);
    for (let i = 0; i < 50_000; i += 1) limiter.hit(`flood-${i}`);
    clock = 2 * MINUTE;
    for (let i = 0; i < 20_000; i += 1) limiter.isBlocked('someone');
    expect(limiter.size).toBe(0);
  });
});

describe('the sign-in delay', () => {
  it('costs nothing for two failures, then doubles from 1 s and stops at 60 s', () => {
    const counts = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 50];
    expect(counts.map((count) => delayAfter(count, SIGN_IN_DELAYS) / 1000)).toEqual([
      0, 0, 1, 2, 4, 8, 16, 32, 60, 60, 60,
    ]);
  });

  it('forgets failures after a quiet while and on success', () => {
    let clock = 0;
    const delays = new FailureDelay(SIGN_IN_DELAYS, () => clock);
    const failTimes = (times: number) => Array.from({ length: times }, () => delays.fail('k')).at(-1);
    failTimes(4);
    expect(delays.waitMs('k')).toBe(2000);
    clock = SIGN_IN_DELAYS.forgetMs;
    expect(delays.waitMs('k')).toBe(0);
    expect(failTimes(3)).toBe(1000);
    delays.succeed('k');
    expect(failTimes(3)).toBe(1000);
  });
});

describe('cheap refusals first', () => {
  const strength = heldStrengthCheck();
  let test: TestSandbox;
  beforeEach(async () => {
    test = await startTestSandbox({
      limits: { signUpPerAddress: { max: 6, windowMs: 60 * MINUTE } },
      strength: strength.check,
    });
  });
  afterEach(async () => {
    strength.release();
    await test.close();
  });

  const signUp = (email: string, password = PASSWORD, localAddress = '127.0.5.1') =>
    sendRaw(test.sandbox.origin, {
      method: 'POST',
      path: '/api/v2/barong/identity/users',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password }),
      localAddress,
    }).then((answer) => ({ ...answer, body: JSON.parse(answer.text) as { errors?: string[] } }));

  it('refuses a sign-up before the strength check whenever a limit or a cheap rule says no', async () => {
    expect((await signUp('ana@shop.test')).status).toBe(201);
    strength.asked.length = 0;
    const refusals = [await signUp('bob@shop.test', 'Zx9#kLm2qP'.repeat(13)), await signUp('ana@shop.test')];
    expect(refusals.map((answer) => answer.body.errors)).toEqual([['password.weak'], ['email.taken']]);
    // Two sign-ups hold this address's places in the hashing line; a third is refused without a check.
    strength.hold();
    const arrived = strength.arrivals(2);
    const held = [signUp('c1@shop.test'), signUp('c2@shop.test')];
    await arrived;
    const third = await signUp('c3@shop.test');
    expect(third).toMatchObject({ status: 429, headers: { 'retry-after': '1' } });
    expect(third.body.errors).toEqual(['identity.user.too_many_requests']);
    strength.release();
    expect((await Promise.all(held)).map((answer) => answer.status)).toEqual([201, 201]);
    // Six counted from this address, refusals included: the limit answers before anything else.
    const limited = await signUp('c4@shop.test');
    expect(limited.body.errors).toEqual(['identity.user.too_many_requests']);
    expect(Number(limited.headers['retry-after'])).toBeGreaterThan(59 * 60);
    expect(strength.asked).toEqual([PASSWORD, PASSWORD]);
  });
});

describe('sign-up, reset and code limits', () => {
  let test: TestSandbox;
  beforeEach(async () => {
    test = await startTestSandbox({
      limits: {
        signUpPerAddress: { max: 3, windowMs: 60 * MINUTE },
        resetPerAddress: { max: 4, windowMs: 15 * MINUTE },
      },
      codeIntervalMs: 0,
    });
  });
  afterEach(() => test.close());

  const post = (path: string, body: unknown, localAddress = '127.0.0.1') =>
    sendRaw(test.sandbox.origin, {
      method: 'POST',
      path: `/api/v2${path}`,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
      localAddress,
    }).then((answer) => ({ ...answer, body: JSON.parse(answer.text) as { errors?: string[] } }));

  it('limits sign-ups per source address', async () => {
    for (let i = 0; i < 3; i += 1) {
      expect(
        (await post('/barong/identity/users', { email: `s${i}@shop.test`, password: PASSWORD })).status,
      ).toBe(201);
    }
    const refused = await post('/barong/identity/users', { email: 's3@shop.test', password: PASSWORD });
    expect(refused).toMatchObject({ status: 429, body: { errors: ['identity.user.too_many_requests'] } });
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    const elsewhere = await post(
      '/barong/identity/users',
      { email: 's3@shop.test', password: PASSWORD },
      '127.0.0.5',
    );
    expect(elsewhere.status).toBe(201);
    // Refused before its body is read: what it sends cannot change the answer.
    const unread = await sendRaw(test.sandbox.origin, {
      method: 'POST',
      path: '/api/v2/barong/identity/users',
      headers: { 'content-type': 'application/json' },
      body: '{not json',
    });
    expect(unread.status).toBe(429);
    expect(Number(unread.headers['retry-after'])).toBeGreaterThan(59 * 60);
  });

  it('counts weak sign-ups against the limit, however long their passwords', async () => {
    const weak = 'password'.repeat(16);
    for (let i = 0; i < 3; i += 1) {
      const refused = await post('/barong/identity/users', { email: `w${i}@shop.test`, password: weak });
      expect(refused).toMatchObject({ status: 422, body: { errors: ['password.weak'] } });
    }
    const strong = await post('/barong/identity/users', { email: 'w3@shop.test', password: PASSWORD });
    expect(strong).toMatchObject({ status: 429, body: { errors: ['identity.user.too_many_requests'] } });
  });

  it.each([
    ['ana\u200b@shop.test', 'email.invalid'],
    ['ana@shop.test\u0000', 'email.invalid'],
    [' ANA@SHOP.TEST', 'email.taken'],
    ['an\u0061\u0301@shop.test', 'email.taken'],
  ])('answers a sign-up as %p with %s', async (email, key) => {
    await post('/barong/identity/users', { email: 'ana@shop.test', password: PASSWORD });
    await post('/barong/identity/users', { email: 'an\u00e1@shop.test', password: PASSWORD });
    const answer = await post('/barong/identity/users', { email, password: PASSWORD }, '127.0.0.6');
    expect(answer).toMatchObject({ status: 422, body: { errors: [key] } });
  });

  it('limits reset requests per source address across many e-mails', async () => {
    const statuses = [];
    for (let i = 0; i < 5; i += 1) {
      statuses.push(
        (await post('/barong/identity/users/password/generate_code', { email: `r${i}@shop.test` })).status,
      );
    }
    expect(statuses).toEqual([201, 201, 201, 201, 429]);
    const other = await post(
      '/barong/identity/users/password/generate_code',
      { email: 'r9@shop.test' },
      '127.0.0.7',
    );
    expect(other.status).toBe(201);
  });

  it('gives one number at most 20 code checks a day, however many codes are sent', async () => {
    const client = test.client();
    await client.post('/barong/identity/users', { email: 'ana@shop.test', password: PASSWORD });
    const phone = '+919876543210';
    await client.post('/barong/resource/phones', { phone_number: phone });
    const keys: string[] = [];
    for (let i = 0; i < 21; i += 1) {
      // A new code every fourth try, so the five tries of a code never run out first.
      if (i % 4 === 0 && i > 0)
        await client.post('/barong/resource/phones/send_code', { phone_number: phone });
      const answer = await client.post('/barong/resource/phones/verify', {
        phone_number: phone,
        verification_code: '00000',
      });
      keys.push(answer.body.errors[0]);
    }
    expect(keys.slice(0, 20).every((key) => key === 'resource.phone.verification_invalid')).toBe(true);
    expect(keys[20]).toBe('resource.phone.too_many_attempts');
    const resend = await client.post('/barong/resource/phones/send_code', { phone_number: phone });
    expect(resend).toMatchObject({ status: 429, body: { errors: ['resource.phone.too_many_attempts'] } });
    // The right code is refused too until the day has passed.
    const [sms] = (await outbox(test)).filter((message) => message.kind === 'sms');
    expect(
      (
        await client.post('/barong/resource/phones/verify', {
          phone_number: phone,
          verification_code: sms.code,
        })
      ).status,
    ).toBe(429);
    test.advance(24 * 60 * MINUTE);
    await client.post('/barong/identity/sessions', { email: 'ana@shop.test', password: PASSWORD });
    expect((await client.post('/barong/resource/phones/send_code', { phone_number: phone })).status).toBe(
      201,
    );
  });
});
