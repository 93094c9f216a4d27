import { GET_TXNS } from '../endpoints';
import { endSessionOnUnauthorized, MalformedAnswer, rawFailureText } from './failures';
import { listPath, type ListQuery } from './listQuery';
import type { AppThunk } from '../../state/store';
import { transactionActions } from '../../state/transactionReducer';
import { sessionHeaders } from './sessionHeaders';

export const transactionFormUpdate = transactionActions.formUpdate;

export function getTransactions(query: ListQuery): AppThunk<Promise<void>> {
  return async (dispatch, _getState, { api, session }) => {
    dispatch(transactionActions.submit());
    let page: unknown[];
    let total: string | undefined;
    try {
      const answer = await api.get(listPath(GET_TXNS, query), sessionHeaders(session));
      // The slice appends the page, so anything but a list is refused here.
      if (!Array.isArray(answer.data)) throw new MalformedAnswer();
      page = answer.data;
      total = answer.headers.total;
    } catch (error) {
      endSessionOnUnauthorized(error, session);
      dispatch(transactionActions.fail(rawFailureText(error)));
      return;
    }
    dispatch(transactionActions.success(page, total));
  };
}
