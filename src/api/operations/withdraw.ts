import { readNumber } from '../../session/numberRules';
import { REQ_WITHDRAW } from '../endpoints';
import { catalogueFailureText, checkFailureText, endSessionOnUnauthorized } from './failures';
import type { AppThunk } from '../../state/store';
import { withdrawActions } from '../../state/withdrawReducer';
import { sessionHeaders } from './sessionHeaders';

export const withdrawFormUpdate = withdrawActions.formUpdate;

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
  return async (dispatch, _getState, { api, session, navigation, alerts }) => {
    const fail = (payload: string): void => {
      dispatch(withdrawActions.fail(payload));
    };
    dispatch(withdrawActions.submit());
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

    let body: unknown;
    try {
      const answer = await api.post(
        REQ_WITHDRAW,
        { currency: 'quox', amount, platform: 'pos' },
        sessionHeaders(session),
      );
      body = answer.data;
    } catch (error) {
      endSessionOnUnauthorized(error, session);
      return fail(catalogueFailureText(error, session));
    }
    alerts.showAlert({ message: 'Withdraw Request Processed Successfully.' });
    navigation.pop();
    dispatch(withdrawActions.success(body));
  };
}
