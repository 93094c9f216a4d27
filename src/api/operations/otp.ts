/*
 * Posts a phone's verification code, or asks for a new one, and reports the outcome to the OTP
 * reducer. Both thunks dispatch submit, send with the session headers, and then end in either
 * success or fail. A failed request also goes through the session check, so a 401 ends the session
 * while the screen still gets its text.
 */
import { RESEND_OTP, VERIFY_PHONE } from '../endpoints';
import { catalogueFailureText, endSessionOnUnauthorized, isRecord } from './failures';
import type { AppThunk } from '../../state/store';
import { otpActions } from '../../state/otpReducer';
import { sessionHeaders } from './sessionHeaders';

export const otpUpdate = otpActions.formUpdate;

// The OTP screen checks the five boxes before it calls.
export function submitOtp({
  phone_number,
  verification_code,
}: {
  phone_number: string;
  verification_code: string;
}): AppThunk<Promise<void>> {
  return async (dispatch, _getState, { api, session, navigation }) => {
    dispatch(otpActions.submit());
    let body: unknown;
    try {
      const answer = await api.post(
        VERIFY_PHONE,
        { phone_number, verification_code },
        sessionHeaders(session),
      );
      body = answer.data;
    } catch (error) {
      endSessionOnUnauthorized(error, session);
      dispatch(otpActions.fail(catalogueFailureText(error, session)));
      return;
    }
    // The answer is stored and the busy state ended before the screen changes.
    dispatch(otpActions.success(body));
    navigation.goTo('Dashboard');
  };
}

export function resendOtp({ phone_number }: { phone_number: string }): AppThunk<Promise<void>> {
  return async (dispatch, _getState, { api, session, alerts }) => {
    dispatch(otpActions.submit());
    let body: unknown;
    try {
      const answer = await api.post(RESEND_OTP, { phone_number }, sessionHeaders(session));
      body = answer.data;
    } catch (error) {
      endSessionOnUnauthorized(error, session);
      dispatch(otpActions.fail(catalogueFailureText(error, session)));
      return;
    }
    dispatch(otpActions.success(body));
    // The body is untyped: a null body or a message of 5 falls back to the empty text instead of
    // throwing after success was already dispatched.
    const message = isRecord(body) && typeof body.message === 'string' ? body.message : '';
    alerts.showAlert({ message });
  };
}
