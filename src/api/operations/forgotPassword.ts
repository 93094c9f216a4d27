import {
  FORGOT_PASSWORD_FAIL,
  FORGOT_PASSWORD_FORM_UPDATE,
  FORGOT_PASSWORD_SUCCESS,
  FORGOT_PASSWORD_USER,
} from '../../state/actionTypes';
import { VALID_EMAIL } from '../../session/storageKeys';
import { FORGOT_PASSWORD_API_POST } from '../endpoints';
import { endSessionOnUnauthorized, resetFailureText } from './failures';
import type { FormUpdateInput } from './formUpdateInput';
import { isValidEmail } from './inputPatterns';
import type { AppThunk } from '../../state/store';

export function forgotPasswordFormUpdate({ prop, value }: FormUpdateInput) {
  return { type: FORGOT_PASSWORD_FORM_UPDATE, payload: { prop, value } };
}

export function forgotPasswordUser({
  forgotPasswordEmail,
}: {
  forgotPasswordEmail: string;
}): AppThunk<Promise<void>> {
  return async (dispatch, _getState, { api, session, navigation, alerts }) => {
    dispatch({ type: FORGOT_PASSWORD_USER });
    if (!isValidEmail(forgotPasswordEmail)) {
      dispatch({ type: FORGOT_PASSWORD_FAIL, payload: VALID_EMAIL });
      return;
    }
    let body: unknown;
    try {
      const answer = await api.post(FORGOT_PASSWORD_API_POST, { email: forgotPasswordEmail });
      body = answer.data;
    } catch (error) {
      dispatch({ type: FORGOT_PASSWORD_FAIL, payload: resetFailureText(error) });
      return endSessionOnUnauthorized(error, session);
    }
    dispatch({ type: FORGOT_PASSWORD_SUCCESS, payload: body });
    alerts.showAlert({
      title: 'Quoxshop',
      message: 'A link to reset email has been sent successfully.',
      buttons: [{ text: 'OK', onPress: () => navigation.pop() }],
      cancelable: false,
    });
  };
}
