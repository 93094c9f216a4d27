import {
  WITHDRAW_API_SUBMIT,
  WITHDRAW_FAIL,
  WITHDRAW_FORM_UPDATE,
  WITHDRAW_SUCCESS,
} from '../../state/actionTypes';
import { readNumber } from '../../session/numberRules';
import { isApiError } from '../ApiError';
import { REQ_WITHDRAW } from '../endpoints';
import { catalogueFailureText, checkFailureText, endSessionOnUnauthorized } from './failures';
import type { FormUpdateInput } from './formUpdateInput';
import type { AppThunk } from '../../state/store';
import { sessionHeaders } from './sessionHeaders';

export const UNCONFIRMED_WITHDRAWAL_TEXT =
  'We could not confirm the withdrawal. Check Withdraw Requests before trying again.';

// No answer, or one that cannot be read: the exchange may have recorded the request all the same.
function answerLost(error: unknown): boolean {
  return (
    isApiError(error) && (error.kind === 'timeout' || error.kind === 'network' || error.kind === 'bad-body')
  );
}

export function withdrawFormUpdate({ prop, value }: FormUpdateInput) {
  return { type: WITHDRAW_FORM_UPDATE, payload: { prop, value } };
}

/** `amount` is the Quox amount, commission included; `balance` the Quox balance held. */
export function testAction({
  fiat,
  amount,
  balance,
}: {
  fiat: string;
  amount: string;
  balance: string | number;
}): AppThunk<Promise<void>> {
  return async (dispatch, _getState, { api, session, navigation, alerts, withdrawalKeys }) => {
    const fail = (payload: string): void => {
      dispatch({ type: WITHDRAW_FAIL, payload });
    };
    dispatch({ type: WITHDRAW_API_SUBMIT });
    try {
      await session.validateTexts([fiat, amount], ['Fiat Currency', 'Fiat Amount']);
    } catch (reason) {
      return fail(checkFailureText(reason));
    }
    const quox = readNumber(amount);
    // A fiat entry that does not start with a number gives no amount at all; never send that.
    if (Number.isNaN(quox)) return fail('Please enter a valid amount');
    if (quox === 0) return fail('Your Withdraw Request cannot be processed');
    if (quox > readNumber(balance)) return fail('Insufficent Funds');

    // Made when the merchant confirms; a repeat of the same amount soon after is the same request.
    const key = withdrawalKeys.forConfirm(amount);
    let body: unknown;
    try {
      const answer = await api.post(
        REQ_WITHDRAW,
        { currency: 'quox', amount, platform: 'pos' },
        { headers: { ...sessionHeaders(session).headers, 'Idempotency-Key': key } },
      );
      body = answer.data;
    } catch (error) {
      endSessionOnUnauthorized(error, session);
      return fail(answerLost(error) ? UNCONFIRMED_WITHDRAWAL_TEXT : catalogueFailureText(error, session));
    }
    withdrawalKeys.recorded(key);
    alerts.showAlert({ message: 'Withdraw Request Processed Successfully.' });
    navigation.pop();
    dispatch({ type: WITHDRAW_SUCCESS, payload: body });
  };
}
