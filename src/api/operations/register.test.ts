/*
 * Checks sign-up as a chain of two requests, the account and then the profile, with the token
 * stored in between. The timeline proves the order on success and shows how far the chain got on
 * each failure: local checks stop it before any request, a failed token write stops it before the
 * profile, and a failed request leaves the merchant on the same screen. Each case starts from one
 * valid input and changes only what it is about.
 */
import { REGISTER_USER, REGISTER_USER_FAIL, REGISTER_USER_SUCCESS } from '../../state/actionTypes';
import { CHECK_TERMS, VALID_EMAIL, VALID_PASSWORD } from '../../session/storageKeys';
import { registerFormUpdate, registerUser, resetRegisterForm } from './register';
import { lastAction, noAnswer, ok, refuse, settle, setup } from '../../test/testHarness';

const ACCOUNT = 'POST /barong/identity/users';
const PROFILE = 'POST /barong/resource/profiles';
const input = {
  registerName: ' Ana ',
  registerEmail: 'ana@shop.com',
  registerPassword: 'Secret1!',
  regTermsCheck: true,
};

describe('registerUser', () => {
  it('opens the account, stores the token, names the profile, moves, then succeeds', async () => {
    // The harness starts with no token, so the one seen on the profile request can only come from
    // the account answer.
    const h = setup({
      accessToken: '',
      replies: { [ACCOUNT]: ok({ email: 'ana@shop.com', csrf_token: 'csrf-new' }), [PROFILE]: ok({}) },
    });
    await h.store.dispatch(registerUser(input));
    expect(h.timeline).toEqual([
      REGISTER_USER,
      'POST /barong/identity/users',
      'POST /barong/resource/profiles',
      'goTo PhoneNumber',
      REGISTER_USER_SUCCESS,
    ]);
    const [account, profile] = h.calls;
    // The account request is sent without any header options, since there is no session yet to
    // take a token from.
    expect(account.options).toBeUndefined();
    // Comparing entries fixes the order of the fields as well as their values, and shows that the
    // name is not sent with the account.
    expect(Object.entries(account.body ?? {})).toEqual([
      ['email', 'ana@shop.com'],
      ['password', 'Secret1!'],
      ['platform', 'pos'],
    ]);
    // The name goes as typed, and with the new session's token, which a CSRF-checking server needs.
    expect(profile.body).toEqual({ first_name: ' Ana ' });
    // The token is the only header passed here; the content type that the session headers add is
    // not among them.
    expect(profile.headers).toEqual({ 'X-CSRF-Token': 'csrf-new' });
    await expect(h.session.getData('access_token')).resolves.toBe('csrf-new');
    expect(h.store.getState().registerForm.regLoading).toBe(false);
  });

  it.each([
    ['a blank name', { registerName: ' \t ' }, 'Please enter Name.'],
    ['a bad address', { registerEmail: 'ana@@shop.com' }, VALID_EMAIL],
    ['an empty password', { registerPassword: '' }, 'Please enter password.'],
    ['a weak password', { registerPassword: 'secret1!' }, VALID_PASSWORD],
    ['terms not accepted', { regTermsCheck: false }, CHECK_TERMS],
    [
      'everything wrong',
      { registerName: '', registerEmail: '', registerPassword: '', regTermsCheck: false },
      'Please enter Name.',
    ],
  ])('refuses %s locally', async (_name, change, message) => {
    // Each row overrides fields of the valid input. 'secret1!' differs from the accepted
    // 'Secret1!' only in its capital letter, and the last row breaks every rule to show that the
    // name is reported first.
    const h = setup();
    await h.store.dispatch(registerUser({ ...input, ...change }));
    expect(h.timeline).toEqual([REGISTER_USER, REGISTER_USER_FAIL]);
    expect(lastAction(h.actions).payload).toBe(message);
  });

  // Each row builds replies in which one request gets the reply under test and the other succeeds,
  // so the same failures are tried at both steps of the chain.
  describe.each([
    ['account', (reply: ReturnType<typeof ok>) => ({ [ACCOUNT]: reply, [PROFILE]: ok({}) })],
    [
      'profile',
      (reply: ReturnType<typeof ok>) => ({ [ACCOUNT]: ok({ csrf_token: 'csrf-new' }), [PROFILE]: reply }),
    ],
  ])('a failed %s request', (_name, replies) => {
    it.each([
      ['a catalogue key', refuse(422, { errors: ['email.taken'] }), 'Email is already taken'],
      [
        'no answer',
        noAnswer('timeout'),
        'Unable to reach the server. Please check your connection and try again.',
      ],
    ])('with %s gives its text and stays', async (_case, reply, text) => {
      const h = setup({ replies: replies(reply) });
      await h.store.dispatch(registerUser(input));
      expect(lastAction(h.actions)).toEqual({ type: REGISTER_USER_FAIL, payload: text });
      expect(h.timeline).not.toContain('goTo PhoneNumber');
    });

    it('with 401 only shows its text: sign-up ends no session', async () => {
      // The key 'password.weak' has its own text, so the 401 is shown like any other refusal.
      const h = setup({ replies: replies(refuse(401, { errors: ['password.weak'] })) });
      await h.store.dispatch(registerUser(input));
      await settle();
      expect(lastAction(h.actions).payload).toMatch(/^Password should have one uppercase letter/);
      // No welcome screen and no alert, even when the profile request is the one refused and a
      // token is already stored.
      expect(h.timeline).not.toContain('replaceTop Welcome');
      expect(h.alerts).toEqual([]);
    });
  });

  it('fails without the profile request when the token cannot be stored', async () => {
    // A secure store that reads as empty and refuses each write, so saving the token rejects after
    // the account request has succeeded.
    const secure = {
      getItem: () => Promise.resolve(null),
      setItem: () => Promise.reject(new Error('full')),
      removeItem: () => Promise.resolve(),
    };
    const h = setup({ secure, replies: { [ACCOUNT]: ok({ csrf_token: 'csrf-new' }), [PROFILE]: ok({}) } });
    await h.store.dispatch(registerUser(input));
    // The profile route is missing from the timeline: without a stored token the chain ends before
    // it.
    expect(h.timeline).toEqual([REGISTER_USER, 'POST /barong/identity/users', REGISTER_USER_FAIL]);
    expect(lastAction(h.actions).payload).toBe('Unable to save your session. Please try again.');
  });

  it('has creators for its form and for the reset', () => {
    expect(registerFormUpdate('regTermsCheck', true)).toEqual({
      type: 'register_form_update',
      payload: { prop: 'regTermsCheck', value: true },
    });
    expect(resetRegisterForm()).toEqual({ type: 'register_reset' });
  });
});
