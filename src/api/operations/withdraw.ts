import { readNumber } from '../../session/numberRules';
import { isQuoxAmountInBounds } from '../../session/quoxAmount';
import type { SessionStore } from '../../session/SessionStore';
import { isApiError } from '../ApiError';
import { REQ_WITHDRAW } from '../endpoints';
import { catalogueFailureText, checkFailureText, endSessionOnUnauthorized } from './failures';
import type { AppThunk } from '../../state/store';
import { withdrawActions } from '../../state/withdrawReducer';
import { sessionHeaders } from './sessionHeaders';
import { t } from '../../i18n/i18n';
import en from '../../i18n/locales/en.json';

export const withdrawFormUpdate = withdrawActions.formUpdate;

export const UNCONFIRMED_WITHDRAWAL_TEXT = en.withdraw.unconfirmed;

// No answer, or one that cannot be read: the exchange may have recorded the request all the same.
function answerLost(error: unknown): boolean {
  return (
    isApiError(error) && (error.kind === 'timeout' || error.kind === 'network' || error.kind === 'bad-body')
  );
}

/** `amount` is the Quox amount, commission included; `balance` the Quox balance held. */
export interface WithdrawalInput {
  fiat: string;
  amount: string;
  balance: string | number;
}

/** The red line's text for a withdrawal the app will not send. */
export const refuseWithdrawal = withdrawActions.fail;

/** Why this withdrawal may not be sent, or null when it may. */
async function withdrawalRefusal(
  { fiat, amount, balance }: WithdrawalInput,
  session: SessionStore,
): Promise<string | null> {
  try {
    await session.validateTexts([fiat, amount], [t('fields.fiatCurrency'), t('fields.fiatAmount')]);
  } catch (reason) {
    return checkFailureText(reason);
  }
  const quox = readNumber(amount);
  // An entry that gives no amount, a negative one or one beyond any real sum is never sent.
  if (!Number.isFinite(quox) || !isQuoxAmountInBounds(quox)) return t('validation.amount');
  if (quox === 0) return t('withdraw.cannotProcess');
  if (quox > readNumber(balance)) return t('withdraw.insufficient');
  return null;
}

/** Runs the withdrawal's checks without sending it; a refusal goes to the red line. */
export function checkWithdrawal(input: WithdrawalInput): AppThunk<Promise<boolean>> {
  return async (dispatch, _getState, { session }) => {
    const refusal = await withdrawalRefusal(input, session);
    if (refusal !== null) dispatch(refuseWithdrawal(refusal));
    return refusal === null;
  };
}

export function testAction(input: WithdrawalInput): AppThunk<Promise<void>> {
  return async (dispatch, _getState, { api, session, navigation, alerts, withdrawalKeys }) => {
    const fail = (payload: string): void => {
      dispatch(refuseWithdrawal(payload));
    };
    dispatch(withdrawActions.submit());
    const refusal = await withdrawalRefusal(input, session);
    if (refusal !== null) return fail(refusal);

    // Made when the merchant confirms; a repeat of the same amount soon after is the same request.
    const key = withdrawalKeys.forConfirm(input.amount);
    let body: unknown;
    try {
      const answer = await api.post(
        REQ_WITHDRAW,
        { currency: 'quox', amount: input.amount, platform: 'pos' },
        { headers: { ...sessionHeaders(session).headers, 'Idempotency-Key': key } },
      );
      body = answer.data;
    } catch (error) {
      endSessionOnUnauthorized(error, session);
      return fail(answerLost(error) ? t('withdraw.unconfirmed') : catalogueFailureText(error, session));
    }
    withdrawalKeys.recorded(key);
    alerts.showAlert({ message: t('withdraw.processed') });
    navigation.pop();
    dispatch(withdrawActions.success(body));
  };
}
