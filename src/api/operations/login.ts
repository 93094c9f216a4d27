import { platform_api } from '../../session/storageKeys';
import { LOGIN_USER_API_POST, RESEND_OTP } from '../endpoints';
import { catalogueFailureText, endSessionOnUnauthorized, isRecord, MalformedAnswer } from './failures';
import { isValidEmail, isValidPassword } from './inputPatterns';
import { retryAfterSeconds, retryWaitText } from './retryWait';
import type { AppThunk } from '../../state/store';
import { loginActions } from '../../state/authReducer';
import { logout } from '../../state/rootReducer';
import { csrfOnly } from './sessionHeaders';
import { logger } from '../../logging/logger';
import { t } from '../../i18n/i18n';

export const loginFormUpdate = loginActions.formUpdate;

export const logoutAndReset = logout;

interface SignIn {
  token: string;
  email: unknown;
  profile: Record<string, unknown> | undefined;
  atLevelOne: boolean;
  firstPhone: string | undefined;
}

function readSignIn(data: unknown): SignIn {
  if (!isRecord(data) || typeof data.csrf_token !== 'string') throw new MalformedAnswer();
  const atLevelOne = data.level === 1 || data.level === '1';
  // Phones matter only on the way to the phone steps; a list that is not there must not
  // read as "no phone", which would send the merchant to register another number.
  let firstPhone: string | undefined;
  if (atLevelOne) {
    if (!Array.isArray(data.phones)) throw new MalformedAnswer();
    if (data.phones.length > 0) {
      const first: unknown = data.phones[0];
      if (!isRecord(first) || typeof first.number !== 'string') throw new MalformedAnswer();
      firstPhone = first.number;
    }
  }
  return {
    token: data.csrf_token,
    email: data.email,
    profile: isRecord(data.profile) ? data.profile : undefined,
    atLevelOne,
    firstPhone,
  };
}

export function loginUser({
  loginEmail,
  loginPassword,
}: {
  loginEmail: string;
  loginPassword: string;
}): AppThunk<Promise<void>> {
  return async (dispatch, _getState, { api, session, navigation, cashier }) => {
    const fail = (payload: string): void => {
      dispatch(loginActions.fail(payload));
    };
    dispatch(loginActions.submit());
    if (!isValidEmail(loginEmail)) return fail(t('validation.email'));
    if (!isValidPassword(loginPassword)) return fail(t('validation.password'));

    let signIn: SignIn;
    try {
      const answer = await api.post(LOGIN_USER_API_POST, {
        email: loginEmail,
        password: loginPassword,
        platform: platform_api,
      });
      signIn = readSignIn(answer.data);
    } catch (error) {
      // A hold the server names is shown and counted down, rather than a wait of unknown length.
      const waitS = retryAfterSeconds(error);
      if (waitS !== undefined) {
        fail(retryWaitText(waitS));
        dispatch(loginFormUpdate('loginRetryUntil', Date.now() + waitS * 1000));
        return;
      }
      // No session exists before this answer: a 401 here is a refused password, not an expired
      // session, and the merchant must see why on this screen.
      return fail(catalogueFailureText(error, session));
    }

    try {
      await session.saveToken(signIn.token);
    } catch {
      return fail(t('errors.sessionNotSaved'));
    }
    // The account's cashier mode is known before any screen of it can show a balance.
    await cashier.signIn(typeof signIn.email === 'string' ? signIn.email : loginEmail);

    if (signIn.profile) {
      const firstName = signIn.profile.first_name;
      // The greeting can wait; a failed write keeps the name held before.
      session
        .saveData('name', typeof firstName === 'string' ? firstName : '')
        .catch((error: unknown) => logger.warn('The first name was not saved', { error }));
    }

    const succeed = (): void => {
      dispatch(loginActions.success(signIn.email));
    };
    if (!signIn.atLevelOne) {
      navigation.goTo('Dashboard');
      return succeed();
    }
    if (signIn.firstPhone === undefined) {
      navigation.goTo('PhoneNumber');
      return succeed();
    }

    session.phoneNumber = signIn.firstPhone;
    try {
      // The session is open now, and a server that checks CSRF refuses the code request without it.
      await api.post(RESEND_OTP, { phone_number: signIn.firstPhone }, csrfOnly(session));
    } catch (error) {
      endSessionOnUnauthorized(error, session);
      return fail(catalogueFailureText(error, session));
    }
    navigation.goTo('OTP');
    succeed();
  };
}
