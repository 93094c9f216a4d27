import { FORGOT_PASSWORD_API_POST } from '../endpoints';
import { endSessionOnUnauthorized, resetFailureText } from './failures';
import { isValidEmail } from './inputPatterns';
import type { AppThunk } from '../../state/store';
import { forgotPasswordActions } from '../../state/forgotFormReducer';
import { t } from '../../i18n/i18n';

export const forgotPasswordFormUpdate = forgotPasswordActions.formUpdate;

export function forgotPasswordUser({
  forgotPasswordEmail,
}: {
  forgotPasswordEmail: string;
}): AppThunk<Promise<void>> {
  return async (dispatch, _getState, { api, session, navigation, alerts }) => {
    dispatch(forgotPasswordActions.submit());
    if (!isValidEmail(forgotPasswordEmail)) {
      dispatch(forgotPasswordActions.fail(t('validation.email')));
      return;
    }
    let body: unknown;
    try {
      const answer = await api.post(FORGOT_PASSWORD_API_POST, { email: forgotPasswordEmail });
      body = answer.data;
    } catch (error) {
      dispatch(forgotPasswordActions.fail(resetFailureText(error)));
      return endSessionOnUnauthorized(error, session);
    }
    dispatch(forgotPasswordActions.success(body));
    alerts.showAlert({
      title: 'Quoxshop',
      message: t('forgot.sent'),
      buttons: [{ text: t('common.ok'), onPress: () => navigation.pop() }],
      cancelable: false,
    });
  };
}
