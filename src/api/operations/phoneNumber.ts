/*
 * Registers a phone number for the signed-in session and moves on to the OTP screen. The thunk
 * checks the number locally, joins it to the country code, posts it, and keeps the joined form on
 * the session. Every early exit goes through the same fail helper, which ends the busy state that
 * submit began.
 */
import { REGISTER_PHONE_NUMBER } from '../endpoints';
import { catalogueFailureText, checkFailureText, endSessionOnUnauthorized, isRecord } from './failures';
import type { AppThunk } from '../../state/store';
import { phoneNumberActions } from '../../state/phoneNumberReducer';
import { sessionHeaders } from './sessionHeaders';

export const phoneNumberFormUpdate = phoneNumberActions.formUpdate;

export function sendSms({
  phone_number,
  country_code,
}: {
  phone_number: string;
  country_code: string;
}): AppThunk<Promise<void>> {
  return async (dispatch, _getState, { api, session, navigation }) => {
    const fail = (payload: string): void => {
      dispatch(phoneNumberActions.fail(payload));
    };
    dispatch(phoneNumberActions.submit());
    try {
      // Rejects for a blank number, and the reason it rejects with becomes the text shown.
      await session.validateTexts([phone_number], ['Phone Number']);
    } catch (reason) {
      return fail(checkFailureText(reason));
    }

    const fullNumber = `${country_code}${phone_number}`;
    let message: unknown;
    try {
      const answer = await api.post(
        REGISTER_PHONE_NUMBER,
        { phone_number: fullNumber },
        sessionHeaders(session),
      );
      message = isRecord(answer.data) ? answer.data.message : undefined;
    } catch (error) {
      endSessionOnUnauthorized(error, session);
      return fail(catalogueFailureText(error, session));
    }
    // Set only once the server has accepted the number, and before the move, so that the OTP
    // screen opens with it in place.
    session.phoneNumber = fullNumber;
    dispatch(phoneNumberActions.success(message));
    navigation.goTo('OTP');
  };
}
