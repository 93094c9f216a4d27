import {
  TRANSACTION_FAIL,
  TRANSACTION_FORM_UPDATE,
  TRANSACTION_SUBMIT,
  TRANSACTION_SUCCESS,
} from '../../state/actionTypes';
import { GET_TXNS } from '../endpoints';
import { endSessionOnUnauthorized, MalformedAnswer, rawFailureText } from './failures';
import type { FormUpdateInput } from './formUpdateInput';
import { listPath, type ListQuery } from './listQuery';
import type { AppThunk } from '../../state/store';
import { sessionHeaders } from './sessionHeaders';

export function transactionFormUpdate({ prop, value }: FormUpdateInput) {
  return { type: TRANSACTION_FORM_UPDATE, payload: { prop, value } };
}

export function getTransactions(query: ListQuery): AppThunk<Promise<void>> {
  return async (dispatch, _getState, { api, session }) => {
    dispatch({ type: TRANSACTION_SUBMIT });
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
      dispatch({ type: TRANSACTION_FAIL, payload: rawFailureText(error) });
      return;
    }
    dispatch({ type: TRANSACTION_SUCCESS, payload: page, payloadSec: total });
  };
}
