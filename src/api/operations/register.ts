import { platform_api } from '../../session/storageKeys';
import { REGISTER_NAME, REGISTER_USER_API_POST } from '../endpoints';
import { catalogueFailureText, isRecord, MalformedAnswer } from './failures';
import { isBlank, isValidEmail, isValidPassword } from './inputPatterns';
import type { AppThunk } from '../../state/store';
import { registerActions } from '../../state/registerFormReducer';
import { csrfOnly } from './sessionHeaders';
import { t } from '../../i18n/i18n';

export const registerFormUpdate = registerActions.formUpdate;

export const resetRegisterForm = registerActions.reset;

function firstFailedCheck(
  registerName: string,
  registerEmail: string,
  registerPassword: string,
  regTermsCheck: boolean,
): string | undefined {
  if (isBlank(registerName)) return t('validation.name');
  if (!isValidEmail(registerEmail)) return t('validation.email');
  if (registerPassword === '') return t('validation.passwordBlank');
  if (!isValidPassword(registerPassword)) return t('validation.password');
  if (!regTermsCheck) return t('validation.terms');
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
      dispatch(registerActions.fail(payload));
    };
    dispatch(registerActions.submit());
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
      return fail(t('errors.sessionNotSaved'));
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
    dispatch(registerActions.success(profile));
  };
}
