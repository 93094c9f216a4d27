import {
  WITHDRAW_PROCESSED_FAIL,
  WITHDRAW_PROCESSED_FORM_UPDATE,
  WITHDRAW_PROCESSED_SUBMIT,
  WITHDRAW_PROCESSED_SUCCESS,
} from '../../state/actionTypes';
import { WITHDRAWALS_PROCESSED } from '../endpoints';
import { endSessionOnUnauthorized, MalformedAnswer, rawFailureText } from './failures';
import type { FormUpdateInput } from './formUpdateInput';
import { listPath, type ListQuery } from './listQuery';
import type { AppThunk } from '../../state/store';
import { sessionHeaders } from './sessionHeaders';

export function withdrawProcessedFormUpdate({ prop, value }: FormUpdateInput) {
  return { type: WITHDRAW_PROCESSED_FORM_UPDATE, payload: { prop, value } };
}

export function getwithdrawProcessedTransactions(query: ListQuery): AppThunk<Promise<void>> {
  return async (dispatch, _getState, { api, session, alerts }) => {
    dispatch({ type: WITHDRAW_PROCESSED_SUBMIT });
    let page: unknown[];
    let total: string | undefined;
    try {
      const answer = await api.get(listPath(WITHDRAWALS_PROCESSED, query), sessionHeaders(session));
      if (!Array.isArray(answer.data)) throw new MalformedAnswer();
      page = answer.data;
      total = answer.headers.total;
    } catch (error) {
      endSessionOnUnauthorized(error, session);
      dispatch({ type: WITHDRAW_PROCESSED_FAIL, payload: rawFailureText(error) });
      return;
    }
    dispatch({ type: WITHDRAW_PROCESSED_SUCCESS, payload: page, payloadSec: total });
    if (page.length === 0) alerts.showAlert({ message: 'No Withdraw Requests Found' });
  };
}
