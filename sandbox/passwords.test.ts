import { createAccounts } from './accounts';
import { normaliseEmail, isValidEmail } from './emails';
import { createHasher, hashPassword, isWeakPassword, needsUpgrade, verifyPassword } from './passwords';
import { PASSWORD, startTestSandbox, type TestSandbox } from './testSandbox';

describe('password rules', () => {
  it.each([
    ['aaaaaaaa', 'one repeated character'],
    ['Passw0rd', 'a common password, substituted'],
    ['qwertyui', 'a keyboard row'],
    ['Summer2024', 'a word and a year'],
    ['Password1!', 'a common password with the usual suffix'],
    ['abcdefghij', 'a simple run'],
    ['98765432', 'a simple run down'],
    ['iloveyou2', 'a common phrase'],
    ['Ab1!', 'too short'],
    ['A'.repeat(40) + 'x'.repeat(89), 'too long'],
  ])('refuses %p (%s)', (password) => {
    expect(isWeakPassword(password)).toBe(true);
  });

  it.each([[PASSWORD], ['Ana-Shop-2026!'], ['correct horse battery'], ['Zx9#kLm2qP']])(
    'takes %p',
    (password) => {
      expect(isWeakPassword(password)).toBe(false);
    },
  );

  it('refuses a password made of the e-mail address', () => {
    expect(isWeakPassword('ana.kowalska@shop.test', ['ana.kowalska@shop.test'])).toBe(true);
  });
});

describe('password hashes', () => {
  it('carry their parameters, so an old hash still checks and is marked for an upgrade', async () => {
    const current = await hashPassword(PASSWORD);
    expect(current).toMatch(/^scrypt\$16384\$8\$5\$/);
    expect(needsUpgrade(current)).toBe(false);
    const old = await hashPassword(PASSWORD, { N: 16384, r: 8, p: 1 });
    expect(needsUpgrade(old)).toBe(true);
    expect(await verifyPassword(PASSWORD, old)).toBe(true);
    expect(await verifyPassword('Tr0ub4dor&3y', old)).toBe(false);
  });

  it('are made at most a few at a time, with a short line; past it the request is refused with 503', async () => {
    const hasher = createHasher({ running: 1, waiting: 2 });
    const started = [hasher.hash('a'), hasher.hash('b'), hasher.hash('c')];
    expect(hasher.load).toEqual({ running: 1, waiting: 2 });
    await expect(hasher.hash('d')).rejects.toMatchObject({
      statusCode: 503,
      key: 'server.busy',
      retryAfterS: 1,
    });
    expect(await hasher.hashIfIdle('e')).toBeUndefined();
    await Promise.all(started);
    expect(hasher.load).toEqual({ running: 0, waiting: 0 });
    expect(await hasher.hashIfIdle('e')).toMatch(/^scrypt\$/);
  });
});

describe('sign-in with an old hash', () => {
  let test: TestSandbox;
  beforeEach(async () => {
    test = await startTestSandbox();
  });
  afterEach(() => test.close());

  it('makes the hash again with today’s parameters', async () => {
    await test.client().post('/barong/identity/users', { email: 'ana@shop.test', password: PASSWORD });
    const accounts = createAccounts(test.sandbox.db, test.now);
    const user = accounts.findByEmail('ana@shop.test')!;
    accounts.setPasswordHash(user.id, await hashPassword(PASSWORD, { N: 1024, r: 8, p: 1 }));
    const signIn = await test
      .client()
      .post('/barong/identity/sessions', { email: 'ana@shop.test', password: PASSWORD });
    expect(signIn.status).toBe(200);
    const stored = accounts.findByEmail('ana@shop.test')!.password_hash;
    expect(stored).toMatch(/^scrypt\$16384\$8\$5\$/);
    expect(await verifyPassword(PASSWORD, stored)).toBe(true);
  });
});

describe('e-mail addresses', () => {
  it.each([
    ['  Ana@Shop.TEST ', 'ana@shop.test'],
    ['jose\u0301@shop.test', 'jos\u00e9@shop.test'],
  ])('%p is kept as %p', (typed, kept) => {
    expect(normaliseEmail(typed)).toBe(kept);
    expect(isValidEmail(normaliseEmail(typed))).toBe(true);
  });

  it.each([
    ['ana\u200b@shop.test', 'a zero-width space'],
    ['ana@shop\u200d.test', 'a zero-width joiner'],
    ['ana\ufeff@shop.test', 'a byte-order mark'],
    ['ana\u0000@shop.test', 'a NUL'],
    ['ana\u0007@shop.test', 'a control character'],
    ['ana\u202e@shop.test', 'a direction override'],
    ['ana@shop', 'no dot in the domain'],
  ])('refuses %p (%s)', (typed) => {
    expect(isValidEmail(normaliseEmail(typed))).toBe(false);
  });
});
