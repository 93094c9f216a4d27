import { FORGOT_PASSWORD_FAIL, FORGOT_PASSWORD_SUCCESS, FORGOT_PASSWORD_USER } from '../../state/actionTypes';
import { VALID_EMAIL } from '../../session/storageKeys';
import { forgotPasswordFormUpdate, forgotPasswordUser } from './forgotPassword';
import { lastAction, noAnswer, ok, refuse, settle, setup } from '../../test/testHarness';

const RESET = 'POST /barong/identity/users/password/generate_code';

describe('forgotPasswordUser', () => {
  it('asks without headers, succeeds, then shows an alert only OK closes, which goes back', async () => {
    const h = setup({ replies: { [RESET]: ok({ message: 'sent' }) } });
    await h.store.dispatch(forgotPasswordUser({ forgotPasswordEmail: 'ana@shop.com' }));
    expect(h.timeline).toEqual([
      FORGOT_PASSWORD_USER,
      RESET,
      FORGOT_PASSWORD_SUCCESS,
      'alert A link to reset email has been sent successfully.',
    ]);
    expect(h.calls[0]).toMatchObject({
      method: 'POST',
      path: RESET.slice(5),
      body: { email: 'ana@shop.com' },
    });
    expect(h.calls[0].options).toBeUndefined();
    const [alert] = h.alerts;
    expect(alert).toMatchObject({ title: 'Quoxshop', cancelable: false });
    expect(alert.buttons?.map((button) => button.text)).toEqual(['OK']);
    alert.buttons?.[0].onPress?.();
    expect(h.timeline[h.timeline.length - 1]).toBe('pop');
  });

  it('refuses a bad address locally', async () => {
    const h = setup();
    await h.store.dispatch(forgotPasswordUser({ forgotPasswordEmail: 'ana.shop.com' }));
    expect(h.timeline).toEqual([FORGOT_PASSWORD_USER, FORGOT_PASSWORD_FAIL]);
    expect(lastAction(h.actions).payload).toBe(VALID_EMAIL);
  });

  it.each([
    [
      'the message, not looked up',
      refuse(422, { errors: ['totp.error'], message: 'Email is missing' }),
      'Email is missing',
    ],
    ['no message', refuse(422, { errors: ['totp.error'] }), 'Something went wrong'],
    ['no answer', noAnswer(), 'Unable to reach the server. Please check your connection and try again.'],
  ])('a failure shows %s', async (_name, reply, text) => {
    const h = setup({ replies: { [RESET]: reply } });
    await h.store.dispatch(forgotPasswordUser({ forgotPasswordEmail: 'ana@shop.com' }));
    expect(lastAction(h.actions)).toEqual({ type: FORGOT_PASSWORD_FAIL, payload: text });
    expect(h.alerts).toEqual([]);
  });

  it('a 401 fails first, then ends the session', async () => {
    const h = setup({ replies: { [RESET]: refuse(401, { message: 'Too many' }) } });
    const spy = jest.spyOn(h.session, 'logoutUser');
    let failedBeforeLogout = false;
    spy.mockImplementation(() => {
      failedBeforeLogout = h.timeline.includes(FORGOT_PASSWORD_FAIL);
    });
    await h.store.dispatch(forgotPasswordUser({ forgotPasswordEmail: 'ana@shop.com' }));
    expect(spy).toHaveBeenCalledTimes(1);
    expect(failedBeforeLogout).toBe(true);
  });

  it('a 401 leads to the welcome scene with the alert', async () => {
    const h = setup({ replies: { [RESET]: refuse(401, { message: 'Too many' }) } });
    await h.store.dispatch(forgotPasswordUser({ forgotPasswordEmail: 'ana@shop.com' }));
    await settle();
    expect(h.timeline.slice(-3)).toEqual([
      FORGOT_PASSWORD_FAIL,
      'replaceTop Welcome',
      'alert Session expired',
    ]);
  });

  it('has a form-update creator', () => {
    expect(forgotPasswordFormUpdate('forgotPasswordEmail', 'a')).toEqual({
      type: 'forgot_password_form_update',
      payload: { prop: 'forgotPasswordEmail', value: 'a' },
    });
  });
});
