import { PHONE_NUMBER_FAIL, PHONE_NUMBER_SUBMIT, PHONE_NUMBER_SUCCESS } from '../../state/actionTypes';
import * as phonePlans from './loadPhonePlans';
import { isValidTypedNumber, phoneNumberFormUpdate, sendSms } from './phoneNumber';
import { lastAction, noAnswer, ok, refuse, settle, setup } from '../../test/testHarness';

const PHONES = 'POST /barong/resource/phones';

describe('sendSms', () => {
  it('registers the joined number with the session headers, succeeds, then moves', async () => {
    const h = setup({ accessToken: 'tok-9', replies: { [PHONES]: ok({ message: 'Code was sent' }) } });
    await h.store.dispatch(sendSms({ phone_number: '98765 43210', country_code: '+91' }));
    expect(h.timeline).toEqual([PHONE_NUMBER_SUBMIT, PHONES, PHONE_NUMBER_SUCCESS, 'goTo OTP']);
    expect(h.calls[0]).toMatchObject({
      body: { phone_number: '+9198765 43210' },
      headers: { 'X-CSRF-Token': 'tok-9', 'Content-Type': 'application/json' },
    });
    expect(h.session.phoneNumber).toBe('+9198765 43210');
    expect(h.store.getState().phoneNumberReducer).toMatchObject({
      successResponse: 'Code was sent',
      loading: false,
    });
  });

  it('sends the header even with no token held', async () => {
    const h = setup({ accessToken: '', replies: { [PHONES]: ok({}) } });
    await h.store.dispatch(sendSms({ phone_number: '2025550123', country_code: '+1' }));
    expect(h.calls[0].headers?.['X-CSRF-Token']).toBe('');
  });

  it('refuses a blank number without a request', async () => {
    const h = setup();
    await h.store.dispatch(sendSms({ phone_number: '   ', country_code: '+91' }));
    expect(h.timeline).toEqual([PHONE_NUMBER_SUBMIT, PHONE_NUMBER_FAIL]);
    expect(lastAction(h.actions).payload).toBe('Please enter Phone Number');
  });

  it.each([
    ['+91', '98765 43210', true],
    ['+91', '(98765) 432-10', true],
    ['+1', '876 555 0123', true],
    ['+64', '21 123 4567', true],
    ['+358', '18 123456', true],
    ['+91', '98765abc4321', false],
    ['+91', '+919876543210', false],
    ['+91', '98765', false],
    ['+1', '555 0123', false],
    ['+49', '1512', false],
    ['+49', '151 2345 6789', true],
    ['+44', '98765432109876', false],
    // The national form, trunk prefix included, as the code's main country writes it.
    ['+49', '0171 2345678', true],
    ['+49', '015123456789', true],
    ['+44', '07400 123456', true],
    ['+33', '0612345678', true],
    ['+91', '098765 43210', true],
    ['+55', '011912345678', true],
    ['+1', '1 2015550123', true],
    // One digit short of a 0151 number: the numbering plan has no such number.
    ['+49', '0151 2345678', false],
    ['+33', '061234', false],
    ['+44', '07400 12345a', false],
  ])('after %s the number %j passes the check: %s', async (countryCode, typed, passes) => {
    await expect(isValidTypedNumber(countryCode, typed)).resolves.toBe(passes);
    const h = setup({ replies: { [PHONES]: ok({}) } });
    await h.store.dispatch(sendSms({ phone_number: typed, country_code: countryCode }));
    if (passes) {
      // Sent as typed after the code, whichever way it was read.
      expect(h.calls.map((call) => call.body)).toEqual([{ phone_number: `${countryCode}${typed}` }]);
    } else {
      expect(h.timeline).toEqual([PHONE_NUMBER_SUBMIT, PHONE_NUMBER_FAIL]);
      expect(lastAction(h.actions).payload).toBe('Please enter a valid phone number');
    }
  });

  it('leaves the number to the exchange when the numbering data cannot be fetched, but never letters', async () => {
    const load = jest.spyOn(phonePlans, 'loadPhonePlans').mockRejectedValue(new Error('offline'));
    try {
      await expect(isValidTypedNumber('+49', '1512')).resolves.toBe(true);
      await expect(isValidTypedNumber('+49', '1512abc')).resolves.toBe(false);
    } finally {
      load.mockRestore();
    }
  });

  // The failure texts that every catalogue-form operation shares.
  it.each([
    ['a catalogue key', { errors: ['resource.phone.invalid_num'] }, 'Phone number is invalid'],
    ['a key naming a group', { errors: ['resource.phone'] }, 'Something went wrong'],
    ['a key whose last segment is unknown', { errors: ['password.requirements'] }, 'Something went wrong'],
    ['a key whose only segment is unknown', { errors: ['nonsense'] }, 'Something went wrong'],
    ['an unknown group', { errors: ['nothing.here'] }, 'Something went wrong'],
    ['an empty error list', { errors: [] }, 'Something went wrong'],
    ['no error list', { message: 'nope' }, 'Something went wrong'],
    ['a body that is not a record', null, 'Something went wrong'],
  ])('a refusal with %s gives a text to show', async (_name, body, text) => {
    const h = setup({ replies: { [PHONES]: refuse(400, body) } });
    await h.store.dispatch(sendSms({ phone_number: '2025550123', country_code: '+1' }));
    expect(lastAction(h.actions)).toEqual({ type: PHONE_NUMBER_FAIL, payload: text });
    expect(h.store.getState().phoneNumberReducer).toMatchObject({ errorString: text, loading: false });
  });

  it.each(['network', 'timeout', 'bad-body'] as const)('a %s failure ends the busy state', async (kind) => {
    const h = setup({ replies: { [PHONES]: noAnswer(kind) } });
    await h.store.dispatch(sendSms({ phone_number: '2025550123', country_code: '+1' }));
    expect(lastAction(h.actions).payload).toBe(
      'Unable to reach the server. Please check your connection and try again.',
    );
    expect(h.store.getState().phoneNumberReducer.loading).toBe(false);
  });

  it('a 401 ends the session, leaves the number unset and still fails', async () => {
    const h = setup({ replies: { [PHONES]: refuse(401, { errors: ['authz.invalid_session'] }) } });
    await h.store.dispatch(sendSms({ phone_number: '2025550123', country_code: '+1' }));
    await settle();
    expect(h.timeline).toEqual([
      PHONE_NUMBER_SUBMIT,
      PHONES,
      PHONE_NUMBER_FAIL,
      'replaceTop Welcome',
      'alert Session expired',
    ]);
    expect(h.session.phoneNumber).toBe('');
  });

  it('has a clearing form-update creator', () => {
    expect(phoneNumberFormUpdate('countryCode', '+44')).toEqual({
      type: 'phone_number_update',
      payload: { prop: 'countryCode', value: '+44' },
    });
  });
});
