import { createAccounts } from './accounts';
import { normaliseEmail, isValidEmail } from './emails';
import {
  createStrengthCheck,
  hashPassword,
  needsUpgrade,
  normalisePassword,
  verifyPassword,
  type StrengthCheck,
} from './passwords';
import { PASSWORD, startTestSandbox, type TestSandbox } from './testSandbox';

describe('password rules', () => {
  let strength: StrengthCheck;
  beforeAll(() => {
    strength = createStrengthCheck();
  });
  afterAll(() => strength.close());
  const isWeak = (typed: string, userInputs?: string[]) =>
    strength.isWeak(normalisePassword(typed), userInputs);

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
  ])('refuses %p (%s)', async (password) => {
    expect(await isWeak(password)).toBe(true);
  });

  it.each([[PASSWORD], ['Ana-Shop-2026!'], ['correct horse battery'], ['Zx9#kLm2qP']])(
    'takes %p',
    async (password) => {
      expect(await isWeak(password)).toBe(false);
    },
  );

  it('refuses a password made of the e-mail address', async () => {
    expect(await isWeak('ana.kowalska@shop.test', ['ana.kowalska@shop.test'])).toBe(true);
  });

  it('judges the first 100 characters: a common start stays common however it goes on', async () => {
    const common = 'password'.repeat(13).slice(0, 100);
    expect(await isWeak(common)).toBe(true);
    expect(await isWeak(`${common}Zx9#kLm2qP-Harbour`)).toBe(true);
  });
});

describe('password hashes', () => {
  it('carry their parameters, so an old hash still checks and is marked for an upgrade', async () => {
    const password = normalisePassword(PASSWORD);
    const current = await hashPassword(password);
    expect(current).toMatch(/^scrypt\$16384\$8\$5\$/);
    expect(needsUpgrade(current)).toBe(false);
    const old = await hashPassword(password, { N: 16384, r: 8, p: 1 });
    expect(needsUpgrade(old)).toBe(true);
    expect(await verifyPassword(password, old)).toBe(true);
    expect(await verifyPassword(normalisePassword('Tr0ub4dor&3y'), old)).toBe(false);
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
    accounts.setPasswordHash(
      user.id,
      await hashPassword(normalisePassword(PASSWORD), { N: 1024, r: 8, p: 1 }),
    );
    const signIn = await test
      .client()
      .post('/barong/identity/sessions', { email: 'ana@shop.test', password: PASSWORD });
    expect(signIn.status).toBe(200);
    const stored = accounts.findByEmail('ana@shop.test')!.password_hash;
    expect(stored).toMatch(/^scrypt\$16384\$8\$5\$/);
    expect(await verifyPassword(normalisePassword(PASSWORD), stored)).toBe(true);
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

describe('one form of each password', () => {
  let test: TestSandbox;
  beforeEach(async () => {
    test = await startTestSandbox();
  });
  afterEach(() => test.close());

  const signUp = (password: string) =>
    test.client().post('/barong/identity/users', { email: 'ana@shop.test', password });
  const signIn = (password: string) =>
    test.client().post('/barong/identity/sessions', { email: 'ana@shop.test', password });

  it.each([
    ['full-width letters', 'Ｔｒ０ｕｂ４ｄｏｒ＆３ｘ', 'Tr0ub4dor&3x'],
    ['a ligature', 'Blue-\ufb01sh-Harbour-71', 'Blue-fish-Harbour-71'],
    ['superscript digits', 'Harbour-Lamp-Blue-\u00b2\u2077', 'Harbour-Lamp-Blue-27'],
    ['a combining accent', 'Cafe\u0301-Harbour-Lamp', 'Caf\u00e9-Harbour-Lamp'],
    ['a precomposed accent signed in decomposed', 'Caf\u00e9-Harbour-Lamp', 'Cafe\u0301-Harbour-Lamp'],
  ])(
    '%s: the password set signs in as its plain form, and the plain form as it',
    async (_case, typed, plain) => {
      expect((await signUp(typed)).status).toBe(201);
      expect((await signIn(plain)).status).toBe(200);
      expect((await signIn(typed)).status).toBe(200);
    },
  );

  it.each([
    ['a common password in full-width letters', '\uff50\uff41\uff53\uff53\uff57\uff4f\uff52\uff44\uff11'],
    ['a common password in circled digits and letters', 'P\u24d0ssword\u2460\u2461\u2462'],
    // Eight characters as typed, 144 once the ligature is spelt out.
    ['a short text that grows past 128 characters', '\ufdfa'.repeat(8)],
  ])('refuses %s as weak, judged in its plain form', async (_case, typed) => {
    expect(await signUp(typed)).toMatchObject({ status: 422, body: { errors: ['password.weak'] } });
  });
});
