import { platform_api } from '../../session/storageKeys';
import type { AppThunk } from '../../state/store';
import { LOGIN_USER_API_POST } from '../endpoints';
import { catalogueFailureText, isRecord, MalformedAnswer } from './failures';
import { t } from '../../i18n/i18n';

export type PasswordCheck = { ok: true } | { ok: false; text: string };

/**
 * Proves the signed-in account's password with a fresh sign-in. The server then holds a new session
 * in place of the old one, so its token becomes the session's token.
 */
export function confirmAccountPassword(password: string): AppThunk<Promise<PasswordCheck>> {
  return async (_dispatch, _getState, { api, session, cashier }) => {
    const email = cashier.getSnapshot().account;
    if (email === null) return { ok: false, text: t('errors.somethingWentWrong') };
    if (password === '') return { ok: false, text: t('validation.passwordMissing') };
    let token: string;
    try {
      const answer = await api.post(LOGIN_USER_API_POST, { email, password, platform: platform_api });
      if (!isRecord(answer.data) || typeof answer.data.csrf_token !== 'string') throw new MalformedAnswer();
      token = answer.data.csrf_token;
    } catch (error) {
      // A refused password is not an expired session: the owner stays and may try again.
      return { ok: false, text: catalogueFailureText(error, session) };
    }
    try {
      await session.saveToken(token);
    } catch {
      return { ok: false, text: t('errors.sessionNotSaved') };
    }
    return { ok: true };
  };
}
