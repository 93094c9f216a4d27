import { WITHDRAWALS_PROCESSED } from '../endpoints';
import { endSessionOnUnauthorized, MalformedAnswer, rawFailureText } from './failures';
import { listPath, type ListQuery } from './listQuery';
import type { AppThunk } from '../../state/store';
import { withdrawProcessedActions } from '../../state/WithdrawProcessedReducer';
import { sessionHeaders } from './sessionHeaders';
import { t } from '../../i18n/i18n';

export const withdrawProcessedFormUpdate = withdrawProcessedActions.formUpdate;

export function getwithdrawProcessedTransactions(query: ListQuery): AppThunk<Promise<void>> {
  return async (dispatch, _getState, { api, session, alerts }) => {
    dispatch(withdrawProcessedActions.submit());
    let page: unknown[];
    let total: string | undefined;
    try {
      const answer = await api.get(listPath(WITHDRAWALS_PROCESSED, query), sessionHeaders(session));
      if (!Array.isArray(answer.data)) throw new MalformedAnswer();
      page = answer.data;
      total = answer.headers.total;
    } catch (error) {
      endSessionOnUnauthorized(error, session);
      dispatch(withdrawProcessedActions.fail(rawFailureText(error)));
      return;
    }
    dispatch(withdrawProcessedActions.success(page, total));
    if (page.length === 0) alerts.showAlert({ message: t('withdraw.noneFound') });
  };
}
