import { PASSWORD, outbox, sendRaw, startTestSandbox, type TestSandbox } from './testSandbox';

const MINUTE = 60 * 1000;
let test: TestSandbox;

beforeEach(async () => {
  test = await startTestSandbox({
    limits: { loginPerAddress: { max: 10, windowMs: 15 * MINUTE } },
  });
});
afterEach(() => test.close());

const signUp = (client: ReturnType<TestSandbox['client']>, email = 'ana@shop.test', password = PASSWORD) =>
  client.post('/barong/identity/users', { email, password, platform: 'pos' });

describe('onboarding', () => {
  it('takes a new account from sign-up through the phone code to level 2', async () => {
    const app = test.client();
    const created = await signUp(app, 'Ana@Shop.test');
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({ email: 'ana@shop.test', level: 1, phones: [], role: 'member' });
    expect(created.body).not.toHaveProperty('profile');
    expect(created.body.csrf_token).toMatch(/^[0-9a-f]{20}$/);
    expect(created.headers.get('set-cookie')).toMatch(
      /^_sandbox_session=[^;]+; Path=\/; HttpOnly; SameSite=Strict/,
    );

    const profile = await app.post('/barong/resource/profiles', { first_name: 'Ana' });
    expect(profile.status).toBe(201);
    expect(profile.body).toMatchObject({ first_name: 'Ana', last_name: '', state: 'drafted' });

    const phone = await app.post('/barong/resource/phones', { phone_number: '+91 98765-43210' });
    expect(phone).toMatchObject({ status: 201, body: { message: 'Code was sent successfully via sms' } });
    const [sms] = await outbox(test);
    expect(sms).toMatchObject({ to: '+919876543210', kind: 'sms' });
    expect(sms.code).toMatch(/^\d{5}$/);
    expect(sms.text).toContain(sms.code);

    const wrongCode = sms.code === '00000' ? '11111' : '00000';
    const wrong = await app.post('/barong/resource/phones/verify', {
      phone_number: '+919876543210',
      verification_code: wrongCode,
    });
    expect(wrong).toMatchObject({ status: 404, body: { errors: ['resource.phone.verification_invalid'] } });

    // The number goes back exactly as the app took it from the phone screen.
    const verified = await app.post('/barong/resource/phones/verify', {
      phone_number: '+91 98765-43210',
      verification_code: sms.code,
    });
    expect(verified.status).toBe(201);
    expect(verified.body).toMatchObject({ level: 2, phones: [{ country: 'IN', number: '+919876543210' }] });
    expect(verified.body.phones[0].validated_at).toMatch(/Z$/);
    expect(verified.body).not.toHaveProperty('csrf_token');

    const again = await test.client().post('/barong/identity/sessions', {
      email: 'ana@shop.test',
      password: PASSWORD,
      platform: 'pos',
    });
    expect(again.status).toBe(200);
    expect(again.body).toMatchObject({
      level: 2,
      profile: { first_name: 'Ana' },
      profiles: [{ first_name: 'Ana' }],
    });
  });

  it('lets a level-1 account with an unproven phone ask for a new code after sign-in', async () => {
    const first = test.client();
    await signUp(first);
    await first.post('/barong/resource/phones', { phone_number: '+447700900123' });
    test.advance(31 * 1000);

    const app = test.client();
    const signIn = await app.post('/barong/identity/sessions', {
      email: 'ana@shop.test',
      password: PASSWORD,
    });
    expect(signIn.body).toMatchObject({
      level: 1,
      phones: [{ number: '+447700900123', validated_at: null }],
    });
    const resent = await app.post('/barong/resource/phones/send_code', { phone_number: '+447700900123' });
    expect(resent.status).toBe(201);
    const [latest, older] = await outbox(test);
    expect(latest).toMatchObject({ to: '+447700900123', kind: 'sms' });

    const again = await app.post('/barong/resource/phones/send_code', { phone_number: '+447700900123' });
    expect(again.status).toBe(429);
    // The newest code replaced the first one (unless chance drew the same digits).
    const stale = await app.post('/barong/resource/phones/verify', {
      phone_number: '+447700900123',
      verification_code: older.code,
    });
    if (older.code !== latest.code) expect(stale.status).toBe(404);
    const ok = await app.post('/barong/resource/phones/verify', {
      phone_number: '+447700900123',
      verification_code: latest.code,
    });
    expect(ok.body.level).toBe(2);
  });
});

describe('phone codes', () => {
  it('expire after 10 minutes and after 5 wrong tries', async () => {
    const app = test.client();
    await signUp(app);
    await app.post('/barong/resource/phones', { phone_number: '+14155550100' });
    let [{ code }] = await outbox(test);
    test.advance(10 * MINUTE + 1000);
    const late = await app.post('/barong/resource/phones/verify', {
      phone_number: '+14155550100',
      verification_code: code,
    });
    expect(late.status).toBe(404);

    await app.post('/barong/resource/phones/send_code', { phone_number: '+14155550100' });
    [{ code }] = await outbox(test);
    const wrong = code === '99999' ? '99998' : '99999';
    for (let i = 0; i < 5; i += 1) {
      await app.post('/barong/resource/phones/verify', {
        phone_number: '+14155550100',
        verification_code: wrong,
      });
    }
    const sixth = await app.post('/barong/resource/phones/verify', {
      phone_number: '+14155550100',
      verification_code: code,
    });
    expect(sixth).toMatchObject({ status: 404, body: { errors: ['resource.phone.verification_invalid'] } });
  });

  it.each([
    [{ phone_number: '12345' }, 400, 'resource.phone.invalid_num'],
    [{ phone_number: '+12' }, 400, 'resource.phone.invalid_num'],
    [{ phone_number: '  ' }, 422, 'resource.phone.empty_phone_number'],
    [{}, 422, 'resource.phone.missing_phone_number'],
    [{ phone_number: 919876543210 }, 422, 'resource.phone.invalid_phone_number'],
  ])('refuses the phone body %j with %i %s', async (body, status, key) => {
    const app = test.client();
    await signUp(app);
    const answer = await app.post('/barong/resource/phones', body);
    expect(answer).toMatchObject({ status, body: { errors: [key] } });
  });

  it('refuses a number proven on another account, and codes for numbers the account lacks', async () => {
    const owner = test.client();
    await signUp(owner, 'owner@shop.test');
    await owner.post('/barong/resource/phones', { phone_number: '+919876543210' });
    const [{ code }] = await outbox(test);
    await owner.post('/barong/resource/phones/verify', {
      phone_number: '+919876543210',
      verification_code: code,
    });

    const other = test.client();
    await signUp(other, 'other@shop.test');
    const taken = await other.post('/barong/resource/phones', { phone_number: '+919876543210' });
    expect(taken).toMatchObject({ status: 400, body: { errors: ['resource.phone.number_exist'] } });
    const foreign = await other.post('/barong/resource/phones/send_code', { phone_number: '+919876543210' });
    expect(foreign).toMatchObject({ status: 404, body: { errors: ['resource.phone.doesnt_exist'] } });
  });
});

describe('sign-up and sign-in refusals', () => {
  it.each([
    [{ password: PASSWORD }, 'identity.user.missing_email'],
    [{ email: ' ', password: PASSWORD }, 'identity.user.empty_email'],
    [{ email: 'ana@shop.test' }, 'identity.user.missing_password'],
    [{ email: 'ana.shop.test', password: PASSWORD }, 'email.invalid'],
    [{ email: 'bob@shop.test', password: 'Password1!' }, 'password.weak'],
    [{ email: 'bob@shop.test', password: 'Ab1!' }, 'password.weak'],
    [{ email: 'ANA@shop.test', password: PASSWORD }, 'email.taken'],
  ])('sign-up %j → 422 %s', async (body, key) => {
    await signUp(test.client());
    const answer = await test.client().post('/barong/identity/users', body);
    expect(answer).toMatchObject({ status: 422, body: { errors: [key] } });
  });

  it.each([
    [{ password: PASSWORD }, 422, 'identity.session.missing_email'],
    [{ email: 'ana@shop.test' }, 422, 'identity.session.missing_password'],
    [{ email: 'ana@shop.test', password: 'Wr0ng&Password' }, 401, 'identity.session.invalid_params'],
    [{ email: 'nobody@shop.test', password: PASSWORD }, 401, 'identity.session.invalid_params'],
  ])('sign-in %j → %i %s', async (body, status, key) => {
    await signUp(test.client());
    const answer = await test.client().post('/barong/identity/sessions', body);
    expect(answer).toMatchObject({ status, body: { errors: [key] } });
  });

  it('refuses a second profile and an over-long name', async () => {
    const app = test.client();
    await signUp(app);
    const long = await app.post('/barong/resource/profiles', { first_name: 'A'.repeat(256) });
    expect(long).toMatchObject({ status: 422, body: { errors: ['resource.user.first_name.invalid'] } });
    await app.post('/barong/resource/profiles', { first_name: 'Ana' });
    const second = await app.post('/barong/resource/profiles', { first_name: 'Ana' });
    expect(second).toMatchObject({ status: 409, body: { errors: ['resource.profile.exist'] } });
  });
});

describe('sign-in limits', () => {
  // From 127.0.0.1 unless another loopback address stands in for another machine.
  const signIn = async (password: string, address = '127.0.0.1', email = 'ana@shop.test') => {
    const answer = await sendRaw(test.sandbox.origin, {
      method: 'POST',
      path: '/api/v2/barong/identity/sessions',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password }),
      localAddress: address,
    });
    return {
      status: answer.status,
      body: JSON.parse(answer.text) as unknown,
      retryAfter: answer.headers['retry-after'],
    };
  };

  it('lets a slip or two pass, then answers wrong passwords with a growing delay, refusing unchecked during it', async () => {
    // The default limit per address, which a dozen wrong passwords stay under.
    await test.close();
    test = await startTestSandbox();
    await signUp(test.client());
    // One mistyped password, then the right one at once.
    expect((await signIn('Wr0ng&pass')).status).toBe(401);
    expect((await signIn(PASSWORD)).status).toBe(200);
    expect((await signIn('Wr0ng&pass')).status).toBe(401);
    expect((await signIn('Wr0ng&pass')).status).toBe(401);
    const waits: number[] = [];
    for (let i = 0; i < 8; i += 1) {
      expect((await signIn('Wr0ng&pass')).status).toBe(401);
      // During the delay even the right password is refused, and the refusal is not counted.
      const held = await signIn(PASSWORD);
      expect(held).toMatchObject({ status: 429, body: { errors: ['identity.session.too_many_attempts'] } });
      const wait = Number(held.retryAfter);
      waits.push(wait);
      test.advance(wait * 1000);
    }
    expect(waits).toEqual([1, 2, 4, 8, 16, 32, 60, 60]);
    expect((await signIn(PASSWORD)).status).toBe(200);
    // The count starts over after a success.
    expect((await signIn('Wr0ng&pass')).status).toBe(401);
    expect((await signIn(PASSWORD)).status).toBe(200);
  });

  it('never delays the owner for a stranger guessing from another address', async () => {
    await signUp(test.client());
    for (let i = 0; i < 4; i += 1) {
      expect((await signIn('Wr0ng&pass', '127.0.0.9')).status).toBe(401);
      test.advance(60 * 1000);
    }
    expect((await signIn('Wr0ng&pass', '127.0.0.9')).status).toBe(401);
    expect((await signIn(PASSWORD, '127.0.0.9')).status).toBe(429);
    expect((await signIn(PASSWORD)).status).toBe(200);
  });

  it('bounds a guess spread over many addresses with a per-account ceiling', async () => {
    await test.close();
    test = await startTestSandbox({ limits: { loginPerAccount: { max: 4, windowMs: 60 * MINUTE } } });
    await signUp(test.client());
    for (let i = 0; i < 4; i += 1) expect((await signIn('Wr0ng&pass', `127.0.1.${i}`)).status).toBe(401);
    const capped = await signIn(PASSWORD, '127.0.2.1');
    expect(capped).toMatchObject({ status: 429, body: { errors: ['identity.session.too_many_attempts'] } });
    expect(Number(capped.retryAfter)).toBeGreaterThan(59 * 60);
    test.advance(61 * MINUTE);
    expect((await signIn(PASSWORD, '127.0.2.1')).status).toBe(200);
  });

  it('blocks an address that guesses across many accounts, counting the guesses past its places in the line', async () => {
    await signUp(test.client(), 'real@shop.test');
    const guesses = Array.from({ length: 12 }, (_, i) => signIn('Wr0ng&pass', undefined, `${i}@shop.test`));
    const statuses = (await Promise.all(guesses)).map((answer) => answer.status).sort();
    // Two are checked; eight are refused for the line and counted; the last two meet the limit.
    expect(statuses).toEqual([401, 401, ...Array(10).fill(429)]);
    const real = await signIn(PASSWORD, undefined, 'real@shop.test');
    expect(real.status).toBe(429);
    expect(Number(real.retryAfter)).toBeGreaterThan(0);
  });

  it('checks one sign-in of an account from one address at a time', async () => {
    await signUp(test.client());
    const answers = await Promise.all([signIn('Wr0ng&pass'), signIn('Wr0ng&pass'), signIn('Wr0ng&pass')]);
    const statuses = answers.map((answer) => answer.status).sort();
    expect(statuses).toEqual([401, 429, 429]);
  });
});

describe('sessions', () => {
  const balance = '/peatio/account/balances/quox';

  it.each([
    ['no cookie', { cookie: '' }, 'authz.invalid_session'],
    ['an unknown cookie', { cookie: '_sandbox_session=forged' }, 'authz.invalid_session'],
    ['no CSRF token', { 'x-csrf-token': '' }, 'authz.missing_csrf_token'],
    ['a wrong CSRF token', { 'x-csrf-token': '0123456789abcdef0123' }, 'authz.csrf_token_mismatch'],
  ])('refuses a request with %s', async (_case, headers, key) => {
    const app = test.client();
    await signUp(app);
    if ('cookie' in headers) app.cookie = headers.cookie || undefined;
    const answer = await app.get(balance, 'x-csrf-token' in headers ? headers : undefined);
    expect(answer).toMatchObject({ status: 401, body: { errors: [key] } });
    const write = await app.post(
      '/barong/resource/profiles',
      { first_name: 'Ana' },
      'x-csrf-token' in headers ? headers : undefined,
    );
    expect(write).toMatchObject({ status: 401, body: { errors: [key] } });
  });

  it('does not let one session use the token of another', async () => {
    const ana = test.client();
    await signUp(ana, 'ana@shop.test');
    const bob = test.client();
    await signUp(bob, 'bob@shop.test');
    const answer = await ana.get(balance, { 'x-csrf-token': bob.csrfToken as string });
    expect(answer.body).toEqual({ errors: ['authz.csrf_token_mismatch'] });
  });

  it('ends after 30 idle minutes, slides while used, and ends after 24 hours regardless', async () => {
    const app = test.client();
    await signUp(app);
    for (let i = 0; i < 3; i += 1) {
      test.advance(25 * MINUTE);
      expect((await app.get(balance)).status).toBe(200);
    }
    test.advance(31 * MINUTE);
    expect((await app.get(balance)).body).toEqual({ errors: ['authz.client_session_mismatch'] });

    const long = test.client();
    await long.post('/barong/identity/sessions', { email: 'ana@shop.test', password: PASSWORD });
    for (let i = 0; i < 60; i += 1) {
      test.advance(25 * MINUTE);
      const answer = await long.get(balance);
      if (answer.status !== 200) {
        expect(i * 25 * MINUTE).toBeLessThanOrEqual(24 * 60 * MINUTE);
        expect(answer.body).toEqual({ errors: ['authz.client_session_mismatch'] });
        return;
      }
    }
    throw new Error('the session outlived 24 hours');
  });

  it('closes the old session when the same browser signs in again', async () => {
    const app = test.client();
    await signUp(app);
    const oldCookie = app.cookie;
    const oldToken = app.csrfToken;
    await app.post('/barong/identity/sessions', { email: 'ana@shop.test', password: PASSWORD });
    const stale = test.client();
    stale.cookie = oldCookie;
    stale.csrfToken = oldToken;
    expect((await stale.get(balance)).body).toEqual({ errors: ['authz.invalid_session'] });
    expect((await app.get(balance)).status).toBe(200);
  });
});

describe('password reset', () => {
  const reset = '/barong/identity/users/password/generate_code';

  it('answers known and unknown addresses alike and mails a link only to the known one', async () => {
    await signUp(test.client());
    const known = await test.client().post(reset, { email: 'ana@shop.test' });
    const unknown = await test.client().post(reset, { email: 'nobody@shop.test' });
    expect(known).toMatchObject({
      status: 201,
      body: { message: 'Password reset instructions were sent to your e-mail' },
    });
    expect(unknown.status).toBe(201);
    expect(unknown.body).toEqual(known.body);
    const mails = (await outbox(test)).filter((message) => message.kind === 'email');
    expect(mails).toHaveLength(1);
    expect(mails[0].to).toBe('ana@shop.test');
    expect(mails[0].text).toContain(mails[0].code);
  });

  it.each([
    [{}, 422, 'identity.user.missing_email'],
    [{ email: 'not-an-address' }, 422, 'email.invalid'],
    ['{broken', 400, 'request.invalid_json'],
  ])('gives every failure a message: %j', async (body, status, key) => {
    const answer = await test.client().post(reset, body);
    expect(answer.status).toBe(status);
    expect(answer.body.errors).toEqual([key]);
    expect(typeof answer.body.message).toBe('string');
    expect(answer.body.message.length).toBeGreaterThan(0);
  });

  it('limits repeated requests for one address', async () => {
    const answers = [];
    for (let i = 0; i < 4; i += 1) answers.push(await test.client().post(reset, { email: 'ana@shop.test' }));
    expect(answers.map((answer) => answer.status)).toEqual([201, 201, 201, 429]);
    expect(answers[3].body.message).toMatch(/try again/);
  });
});
