/*
 * Runs both OTP operations through one table of tests, so they are held to the same order: submit
 * action, request, success or failure action, then the follow-up. Each test builds a fresh harness
 * with a canned reply keyed by method and path, dispatches the thunk, and reads back the timeline,
 * the calls and the reducer state. The form-update creator is checked on its own at the end.
 */
import { OTP_FAIL, OTP_SUBMIT, OTP_SUCCESS } from '../../state/actionTypes';
import { otpUpdate, resendOtp, submitOtp } from './otp';
import { lastAction, noAnswer, ok, refuse, settle, setup } from '../../test/testHarness';

const VERIFY = 'POST /barong/resource/phones/verify';
const SEND_CODE = 'POST /barong/resource/phones/send_code';

const operations = [
  {
    name: 'submitOtp',
    route: VERIFY,
    start: () => submitOtp({ phone_number: '+91999', verification_code: '12345' }),
    body: { phone_number: '+91999', verification_code: '12345' },
    afterSuccess: ['goTo Dashboard'],
  },
  {
    name: 'resendOtp',
    route: SEND_CODE,
    start: () => resendOtp({ phone_number: '+91999' }),
    body: { phone_number: '+91999' },
    afterSuccess: ['alert Code was sent'],
  },
];

describe.each(operations)('$name', ({ route, start, body, afterSuccess }) => {
  it('sends with the session headers, succeeds, then follows up', async () => {
    // One answer serves both rows: resendOtp shows its message as the alert, while submitOtp only
    // stores the body.
    const answer = { message: 'Code was sent', level: 2 };
    const h = setup({ replies: { [route]: ok(answer) } });
    await h.store.dispatch(start());
    expect(h.timeline).toEqual([OTP_SUBMIT, route, OTP_SUCCESS, ...afterSuccess]);
    expect(h.calls[0]).toMatchObject({
      body,
      headers: { 'X-CSRF-Token': 'tok-1', 'Content-Type': 'application/json' },
    });
    expect(h.store.getState().otpReducer).toMatchObject({ successResponse: answer, loading: false });
  });

  it.each([
    ['a catalogue key', refuse(404, { errors: ['totp.error'] }), 'OTP code is invalid or expired'],
    ['no answer', noAnswer(), 'Unable to reach the server. Please check your connection and try again.'],
  ])('with %s fails with its text', async (_name, reply, text) => {
    const h = setup({ replies: { [route]: reply } });
    await h.store.dispatch(start());
    expect(h.timeline).toEqual([OTP_SUBMIT, route, OTP_FAIL]);
    expect(lastAction(h.actions).payload).toBe(text);
  });

  it('a 401 ends the session and still fails', async () => {
    // The status is the text '401' here and a number in the phone number tests, so the session has
    // to end for either form.
    const h = setup({ replies: { [route]: refuse('401', { errors: ['authz.invalid_session'] }) } });
    await h.store.dispatch(start());
    // The thunk does not wait for the session to end, so the screen change and the alert land
    // after the failure action.
    await settle();
    expect(h.timeline).toEqual([OTP_SUBMIT, route, OTP_FAIL, 'replaceTop Welcome', 'alert Session expired']);
  });
});

it('otpUpdate makes a clearing form update', () => {
  expect(otpUpdate('otp3', '7')).toEqual({
    type: 'otp_form_update',
    payload: { prop: 'otp3', value: '7' },
  });
});
