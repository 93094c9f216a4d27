import { cappedNumberText, readNumber } from '../../session/numberRules';
import { LAST_BALANCE } from '../../session/storageKeys';
import { CONVERSION, GET_BALANCE } from '../endpoints';
import {
  balanceReadFailureText,
  endSessionOnUnauthorized,
  isRecord,
  MalformedAnswer,
  rawFailureText,
} from './failures';
import { startLatest } from './latestRequest';
import type { AppThunk } from '../../state/store';
import { balanceActions } from '../../state/dashboardReducer';
import { sessionHeaders } from './sessionHeaders';
import { logger } from '../../logging/logger';
import { t } from '../../i18n/i18n';

export const balanceFormUpdate = balanceActions.formUpdate;

/** The Quox balance as its card showed it, and when it was read (ms since the epoch). */
export interface BalanceReading {
  quox: string;
  at: number;
}

function readingOf(text: string): BalanceReading | null {
  try {
    const value: unknown = JSON.parse(text);
    if (!isRecord(value) || typeof value.quox !== 'string' || typeof value.at !== 'number') return null;
    return { quox: value.quox, at: value.at };
  } catch {
    return null;
  }
}

/** The last balance this device read, kept across restarts; null when it has read none. */
export function readLastBalance(): AppThunk<Promise<BalanceReading | null>> {
  return async (_dispatch, _getState, { session }) => {
    try {
      return readingOf(await session.getData(LAST_BALANCE));
    } catch (error) {
      logger.warn('The last balance was not read', { error });
      return null;
    }
  };
}

// A balance or rate that reads as no number would be shown as money ("NaN", "Infinity").
function amountField(data: unknown, field: string): number {
  const value = isRecord(data) ? data[field] : undefined;
  if (typeof value !== 'string' && typeof value !== 'number') throw new MalformedAnswer();
  const amount = readNumber(value);
  if (!Number.isFinite(amount)) throw new MalformedAnswer();
  return amount;
}

export function getBalance({ currency_to }: { currency_to: string }): AppThunk<Promise<void>> {
  return async (dispatch, _getState, services) => {
    const { api, session } = services;
    dispatch(balanceActions.submit());
    const isLatest = startLatest(services, 'balance');

    // Each step waits for the one before; a failure ends the chain with its own text.
    const step = async <T>(
      request: () => Promise<T>,
      failureText: (error: unknown) => string,
    ): Promise<{ ok: true; value: T } | { ok: false }> => {
      try {
        const value = await request();
        return isLatest() ? { ok: true, value } : { ok: false };
      } catch (error) {
        endSessionOnUnauthorized(error, session);
        if (isLatest()) dispatch(balanceActions.fail(failureText(error)));
        return { ok: false };
      }
    };

    const balance = await step(async () => {
      const answer = await api.get(GET_BALANCE, sessionHeaders(session));
      return amountField(answer.data, 'balance');
    }, balanceReadFailureText);
    if (!balance.ok) return;

    const rateTo = (currency: string) => async () => {
      const answer = await api.post(
        CONVERSION,
        { currency_to: currency, currency_from: 'quox' },
        sessionHeaders(session),
      );
      return amountField(answer.data, 'equivalent_val');
    };
    const fiatRate = await step(rateTo(currency_to), rawFailureText);
    if (!fiatRate.ok) return;
    const btcRate = await step(rateTo('BTC'), rawFailureText);
    if (!btcRate.ok) return;

    const quox = balance.value;
    const btc = quox * btcRate.value;
    const fiat = quox * fiatRate.value;
    if (!Number.isFinite(btc) || !Number.isFinite(fiat)) {
      dispatch(balanceActions.fail(t('errors.somethingWentWrong')));
      return;
    }
    dispatch(balanceActions.success({ btc, fiat, quox, fiatName: currency_to }));
    const reading: BalanceReading = { quox: cappedNumberText(quox, 8), at: Date.now() };
    // Kept for the day the balance cannot be read; a till that cannot keep it still shows the balance.
    session
      .saveData(LAST_BALANCE, JSON.stringify(reading))
      .catch((error: unknown) => logger.warn('The balance read was not kept', { error }));
  };
}
