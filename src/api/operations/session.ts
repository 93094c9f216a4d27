import { LOGOUT } from '../../state/actionTypes';
import type { AppThunk } from '../../state/store';
import { LOGOUT_API_DELETE } from '../endpoints';
import { LAST_BALANCE } from '../../session/storageKeys';
import { csrfOnly } from './sessionHeaders';
import { logger } from '../../logging/logger';
import { t } from '../../i18n/i18n';
import en from '../../i18n/locales/en.json';

export const UNABLE_TO_LOGOUT = en.dashboard.unableToLogout;

/**
 * Ends the session on this device whole, for a logout and for an expiry alike: the server is asked
 * to end it, the token is forgotten, the state tree starts over and the session's notifications
 * stop. Nothing waits for the server: offline, the session ends there when it expires.
 */
export function endSession(reason: 'logout' | 'expired'): AppThunk<Promise<void>> {
  return async (dispatch, _getState, { api, session, navigation, alerts, push, cashier, invoices }) => {
    if (reason === 'logout') {
      // The flag goes first: when it cannot be saved the merchant stays signed in, with nothing
      // ended halfway, and the next start would not open the dashboard of a session that is gone.
      try {
        await session.saveData('isLogin', 'false');
      } catch {
        alerts.showAlert({ message: t('dashboard.unableToLogout') });
        return;
      }
    }
    if (session.accessToken !== '') {
      // Answers still on their way belong to the session that ends; they must not fill the next one.
      // A second ending (two refusals at once) finds no token and leaves the first one's request be.
      api.cancelAll();
      api
        .delete(LOGOUT_API_DELETE, csrfOnly(session))
        .catch((error: unknown) =>
          logger.info('The server was not told of the end of the session', { error }),
        );
    }
    const forgetting = session
      .forgetToken()
      .catch((error: unknown) =>
        logger.error('The ended session was not forgotten on this device', { error }),
      );
    dispatch({ type: LOGOUT });
    push.endSession();
    cashier.signOut();
    // Its invoices stop being watched, and the next merchant sees none of them nor its balance.
    invoices.close();
    session
      .saveData(LAST_BALANCE, '')
      .catch((error: unknown) => logger.warn('The last balance was not forgotten', { error }));
    await forgetting;
    if (reason === 'expired') return session.leaveExpiredSession();
    navigation.goTo('Welcome');
  };
}
