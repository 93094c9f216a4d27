import { LOGIN_USER, LOGIN_USER_FAIL, LOGIN_USER_SUCCESS } from '../../state/actionTypes';
import { VALID_EMAIL, VALID_PASSWORD } from '../../session/storageKeys';
import { loginFormUpdate, loginUser, logoutAndReset } from './login';
import { retryWaitText } from './retryWait';
import { lastAction, noAnswer, ok, refuse, settle, setup, type Reply } from '../../test/testHarness';

const SIGN_IN = 'POST /barong/identity/sessions';
const SEND_CODE = 'POST /barong/resource/phones/send_code';
const input = { loginEmail: 'ana@shop.com', loginPassword: 'Secret1!' };

function signInAnswer(fields: Record<string, unknown> = {}) {
  return { email: 'ana@shop.com', csrf_token: 'csrf-new', level: 2, phones: [], ...fields };
}

describe('loginUser', () => {
  it.each([
    ['level 2', { level: 2 }, ['goTo Dashboard']],
    ['level 1 without a phone', { level: 1, phones: [] }, ['goTo PhoneNumber']],
    ['level "1" without a phone', { level: '1' }, ['goTo PhoneNumber']],
    [
      'level 1 with two phones',
      { level: 1, phones: [{ number: '+919876543210' }, { number: '+440000' }] },
      [`POST /barong/resource/phones/send_code`, 'goTo OTP'],
    ],
  ])('%s: signs in, moves, then succeeds', async (_name, fields, afterSignIn) => {
    const h = setup({
      replies: { [SIGN_IN]: ok(signInAnswer(fields)), [SEND_CODE]: ok({ message: 'sent' }) },
    });
    await h.store.dispatch(loginUser(input));
    expect(h.timeline).toEqual([
      LOGIN_USER,
      'POST /barong/identity/sessions',
      ...afterSignIn,
      LOGIN_USER_SUCCESS,
    ]);
    expect(lastAction(h.actions)).toEqual({ type: LOGIN_USER_SUCCESS, payload: 'ana@shop.com' });
    expect(h.store.getState().auth).toMatchObject({ loginUser: 'ana@shop.com', loginLoading: false });
  });

  it('sends the sign-in bare, stores the token, and asks a code for the first phone with it', async () => {
    const answer = signInAnswer({ level: 1, phones: [{ number: '+919876543210' }, { number: '+440000' }] });
    const h = setup({ accessToken: 'stale', replies: { [SIGN_IN]: ok(answer), [SEND_CODE]: ok({}) } });
    await h.store.dispatch(loginUser(input));
    const [signIn, code] = h.calls;
    expect(signIn.options).toBeUndefined();
    expect(Object.entries(signIn.body ?? {})).toEqual([
      ['email', 'ana@shop.com'],
      ['password', 'Secret1!'],
      ['platform', 'pos'],
    ]);
    // The session is open by now; a server that checks CSRF refuses the code request without its token.
    expect(code).toMatchObject({
      method: 'POST',
      path: '/barong/resource/phones/send_code',
      body: { phone_number: '+919876543210' },
      headers: { 'X-CSRF-Token': 'csrf-new' },
    });
    expect(h.session.accessToken).toBe('csrf-new');
    expect(h.session.phoneNumber).toBe('+919876543210');
    await expect(h.session.getData('access_token')).resolves.toBe('csrf-new');
  });

  it.each([
    ['a profile with a first name', { profile: { first_name: 'Ana' } }, 'Ana'],
    ['a profile without one', { profile: { last_name: 'B' } }, ''],
    ['no profile', {}, 'Earlier'],
  ])('keeps the name from %s', async (_name, fields, name) => {
    const h = setup({ replies: { [SIGN_IN]: ok(signInAnswer(fields)) } });
    await h.session.saveData('name', 'Earlier');
    await h.store.dispatch(loginUser(input));
    await expect(h.session.getData('name')).resolves.toBe(name);
  });

  it.each([
    ['an address with a one-letter ending', { loginEmail: 'ana@shop.c' }, VALID_EMAIL],
    ['a password without a special character', { loginPassword: 'Secret12' }, VALID_PASSWORD],
    ['a bad address and a bad password', { loginEmail: 'ana', loginPassword: '' }, VALID_EMAIL],
  ])('refuses %s locally', async (_name, change, message) => {
    const h = setup();
    await h.store.dispatch(loginUser({ ...input, ...change }));
    expect(h.timeline).toEqual([LOGIN_USER, LOGIN_USER_FAIL]);
    expect(lastAction(h.actions).payload).toBe(message);
  });

  describe.each([
    ['the sign-in', { [SIGN_IN]: undefined }, false],
    ['the code request', { [SIGN_IN]: ok(signInAnswer({ level: 1, phones: [{ number: '+91999' }] })) }, true],
  ])('when %s fails', (_name, before, endsSessionOn401) => {
    const failing = (reply: Reply) => ({
      [SIGN_IN]: before[SIGN_IN] ?? reply,
      [SEND_CODE]: reply,
    });

    it.each([
      [
        'a catalogue key',
        refuse(401, { errors: ['identity.session.invalid_params'] }),
        'Invalid Email or Password',
      ],
      [
        'a 422 with a catalogue key',
        refuse(422, { errors: ['resource.phone.invalid_num'] }),
        'Phone number is invalid',
      ],
      ['no answer', noAnswer(), 'Unable to reach the server. Please check your connection and try again.'],
      ['an answer without errors', refuse(500, {}), 'Something went wrong'],
    ])('%s gives its text', async (_case, reply, text) => {
      const h = setup({ replies: failing(reply) });
      await h.store.dispatch(loginUser(input));
      expect(lastAction(h.actions)).toEqual({ type: LOGIN_USER_FAIL, payload: text });
      expect(h.timeline).not.toContain('goTo OTP');
      expect(h.store.getState().auth.loginLoading).toBe(false);
    });

    it.each([401, '401'])('status %p fails, and ends the session only once one is open', async (status) => {
      const h = setup({ replies: failing(refuse(status, { errors: ['identity.session.invalid_params'] })) });
      await h.store.dispatch(loginUser(input));
      await settle();
      if (endsSessionOn401) {
        expect(h.timeline.slice(-3)).toEqual([
          LOGIN_USER_FAIL,
          'replaceTop Welcome',
          'alert Session expired',
        ]);
        await expect(h.session.getData('isLogin')).resolves.toBe('false');
      } else {
        // A refused password stays on the sign-in screen with the catalogue's reason.
        expect(h.timeline.slice(-1)).toEqual([LOGIN_USER_FAIL]);
        expect(lastAction(h.actions).payload).toBe('Invalid Email or Password');
        await expect(h.session.getData('isLogin')).resolves.toBe('');
      }
    });

    it('a 422 leaves the session alone', async () => {
      const h = setup({ replies: failing(refuse(422, { errors: ['totp.error'] })) });
      await h.store.dispatch(loginUser(input));
      await settle();
      expect(h.timeline).not.toContain('replaceTop Welcome');
    });
  });

  describe('a sign-in held back by the server', () => {
    const tooMany = { errors: ['identity.session.too_many_attempts'] };
    const waitText = 'Too many attempts. Try again in 0:04';
    const catalogueText = 'Too many attempts. Please wait a minute and try again.';

    it.each([
      ['a wait in seconds', refuse(429, tooMany, { 'Retry-After': '4' }), waitText, 4000],
      ['no wait', refuse(429, tooMany), catalogueText, undefined],
      [
        'a wait as a date',
        refuse(429, tooMany, { 'Retry-After': 'Wed, 21 Oct 2026 07:28:00 GMT' }),
        catalogueText,
        undefined,
      ],
      ['a wait of nothing', refuse(429, tooMany, { 'Retry-After': '0' }), catalogueText, undefined],
      [
        'a wait on another refusal',
        refuse(503, { errors: ['server.busy'] }, { 'Retry-After': '4' }),
        'The exchange is busy. Please try again in a moment.',
        undefined,
      ],
    ])('with %s says so', async (_case, reply, text, waitMs) => {
      const h = setup({ replies: { [SIGN_IN]: reply } });
      const before = Date.now();
      await h.store.dispatch(loginUser(input));
      const { loginError, loginRetryUntil } = h.store.getState().auth;
      expect(loginError).toBe(text);
      if (waitMs === undefined) expect(loginRetryUntil).toBeUndefined();
      else {
        expect(loginRetryUntil).toBeGreaterThanOrEqual(before + waitMs);
        expect(loginRetryUntil).toBeLessThanOrEqual(Date.now() + waitMs);
      }
    });

    it('forgets the wait at the next try', async () => {
      const h = setup({
        replies: { [SIGN_IN]: [refuse(429, tooMany, { 'Retry-After': '4' }), ok(signInAnswer())] },
      });
      await h.store.dispatch(loginUser(input));
      await h.store.dispatch(loginUser(input));
      expect(h.store.getState().auth).toMatchObject({ loginError: '', loginRetryUntil: undefined });
    });
  });

  it.each([
    [1, 'Too many attempts. Try again in 0:01'],
    [59, 'Too many attempts. Try again in 0:59'],
    [60, 'Too many attempts. Try again in 1:00'],
    [3574, 'Too many attempts. Try again in 59:34'],
    [3600, 'Too many attempts. Try again in 1:00:00'],
  ])('writes a wait of %i s as "%s"', (seconds, text) => {
    expect(retryWaitText(seconds)).toBe(text);
  });

  it('keeps the token and the phone when the code request fails', async () => {
    const answer = signInAnswer({ level: 1, phones: [{ number: '+91999' }] });
    const h = setup({
      replies: { [SIGN_IN]: ok(answer), [SEND_CODE]: refuse(429, { errors: ['totp.error'] }) },
    });
    await h.store.dispatch(loginUser(input));
    expect(h.session.accessToken).toBe('csrf-new');
    expect(h.session.phoneNumber).toBe('+91999');
  });

  it('fails without moving when the token cannot be stored', async () => {
    const secure = {
      getItem: () => Promise.resolve(null),
      setItem: () => Promise.reject(new Error('keychain locked')),
      removeItem: () => Promise.resolve(),
    };
    const answer = signInAnswer({ level: 1, phones: [{ number: '+91999' }] });
    const h = setup({ secure, replies: { [SIGN_IN]: ok(answer), [SEND_CODE]: ok({}) } });
    await h.store.dispatch(loginUser(input));
    expect(h.timeline).toEqual([LOGIN_USER, 'POST /barong/identity/sessions', LOGIN_USER_FAIL]);
    expect(lastAction(h.actions).payload).toBe('Unable to save your session. Please try again.');
  });

  it('reads phones only for an account at level 1', async () => {
    const h = setup({ replies: { [SIGN_IN]: ok(signInAnswer({ level: 2, phones: [{ number: null }] })) } });
    await h.store.dispatch(loginUser(input));
    expect(h.timeline.slice(-2)).toEqual(['goTo Dashboard', LOGIN_USER_SUCCESS]);
  });

  it('refuses a sign-in answer without a token', async () => {
    const h = setup({ replies: { [SIGN_IN]: ok({ email: 'ana@shop.com', level: 2 }) } });
    await h.store.dispatch(loginUser(input));
    expect(h.timeline).toEqual([LOGIN_USER, 'POST /barong/identity/sessions', LOGIN_USER_FAIL]);
    expect(lastAction(h.actions).payload).toBe('Something went wrong');
  });

  it('has creators for its form and for the reset', () => {
    expect(loginFormUpdate('loginEmail', 'a')).toEqual({
      type: 'login_form_update',
      payload: { prop: 'loginEmail', value: 'a' },
    });
    expect(logoutAndReset()).toEqual({ type: 'LOGOUT' });
  });
});
