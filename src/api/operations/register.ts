import {
  REGISTER_FORM_UPDATE,
  REGISTER_USER,
  REGISTER_USER_FAIL,
  REGISTER_USER_SUCCESS,
  RESET_REGISTER,
} from '../../state/actionTypes';
import { CHECK_TERMS, platform_api, VALID_EMAIL, VALID_PASSWORD } from '../../session/storageKeys';
import { REGISTER_NAME, REGISTER_USER_API_POST } from '../endpoints';
import { catalogueFailureText, isRecord, MalformedAnswer, SESSION_NOT_SAVED_TEXT } from './failures';
import type { FormUpdateInput } from './formUpdateInput';
import { isBlank, isValidEmail, isValidPassword } from './inputPatterns';
import type { AppThunk } from '../../state/store';
import { csrfOnly } from './sessionHeaders';

export function registerFormUpdate({ prop, value }: FormUpdateInput) {
  return { type: REGISTER_FORM_UPDATE, payload: { prop, value } };
}

export function resetRegisterForm() {
  return { type: RESET_REGISTER };
}

function firstFailedCheck(
  registerName: string,
  registerEmail: string,
  registerPassword: string,
  regTermsCheck: boolean,
): string | undefined {
  if (isBlank(registerName)) return 'Please enter Name.';
  if (!isValidEmail(registerEmail)) return VALID_EMAIL;
  if (registerPassword === '') return 'Please enter password.';
  if (!isValidPassword(registerPassword)) return VALID_PASSWORD;
  if (!regTermsCheck) return CHECK_TERMS;
  return undefined;
}

// Sign-up ends no session on a 401: there is none to end before it succeeds.
export function registerUser({
  registerName,
  registerEmail,
  registerPassword,
  regTermsCheck,
}: {
  registerName: string;
  registerEmail: string;
  registerPassword: string;
  regTermsCheck: boolean;
}): AppThunk<Promise<void>> {
  return async (dispatch, _getState, { api, session, navigation, cashier }) => {
    const fail = (payload: string): void => {
      dispatch({ type: REGISTER_USER_FAIL, payload });
    };
    dispatch({ type: REGISTER_USER });
    const refusal = firstFailedCheck(registerName, registerEmail, registerPassword, regTermsCheck);
    if (refusal !== undefined) return fail(refusal);

    let token: string;
    try {
      const answer = await api.post(REGISTER_USER_API_POST, {
        email: registerEmail,
        password: registerPassword,
        platform: platform_api,
      });
      if (!isRecord(answer.data) || typeof answer.data.csrf_token !== 'string') throw new MalformedAnswer();
      token = answer.data.csrf_token;
    } catch (error) {
      return fail(catalogueFailureText(error, session));
    }

    try {
      await session.saveToken(token);
    } catch {
      return fail(SESSION_NOT_SAVED_TEXT);
    }
    await cashier.signIn(registerEmail);

    let profile: unknown;
    try {
      // The new session's token goes along: a server that checks CSRF refuses the profile otherwise.
      const answer = await api.post(REGISTER_NAME, { first_name: registerName }, csrfOnly(session));
      profile = answer.data;
    } catch (error) {
      return fail(catalogueFailureText(error, session));
    }
    navigation.goTo('PhoneNumber');
    dispatch({ type: REGISTER_USER_SUCCESS, payload: profile });
  };
}
