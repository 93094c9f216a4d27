import { OTP_FAIL, OTP_FORM_UPDATE, OTP_SUBMIT, OTP_SUCCESS } from '../../state/actionTypes';
import { RESEND_OTP, VERIFY_PHONE } from '../endpoints';
import { catalogueFailureText, endSessionOnUnauthorized, isRecord } from './failures';
import type { FormUpdateInput } from './formUpdateInput';
import type { AppThunk } from '../../state/store';
import { sessionHeaders } from './sessionHeaders';

export function otpUpdate({ prop, value }: FormUpdateInput) {
  return { type: OTP_FORM_UPDATE, payload: { prop, value } };
}

// The OTP screen checks the five boxes before it calls.
export function submitOtp({
  phone_number,
  verification_code,
}: {
  phone_number: string;
  verification_code: string;
}): AppThunk<Promise<void>> {
  return async (dispatch, _getState, { api, session, navigation }) => {
    dispatch({ type: OTP_SUBMIT });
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
      dispatch({ type: OTP_FAIL, payload: catalogueFailureText(error, session) });
      return;
    }
    dispatch({ type: OTP_SUCCESS, payload: body });
    navigation.goTo('Dashboard');
  };
}

export function resendOtp({ phone_number }: { phone_number: string }): AppThunk<Promise<void>> {
  return async (dispatch, _getState, { api, session, alerts }) => {
    dispatch({ type: OTP_SUBMIT });
    let body: unknown;
    try {
      const answer = await api.post(RESEND_OTP, { phone_number }, sessionHeaders(session));
      body = answer.data;
    } catch (error) {
      endSessionOnUnauthorized(error, session);
      dispatch({ type: OTP_FAIL, payload: catalogueFailureText(error, session) });
      return;
    }
    dispatch({ type: OTP_SUCCESS, payload: body });
    const message = isRecord(body) && typeof body.message === 'string' ? body.message : '';
    alerts.showAlert({ message });
  };
}
