import { readNumber } from '../../session/numberRules';
import { CONVERSION, GET_ADDRESS } from '../endpoints';
import { endSessionOnUnauthorized, isRecord, MalformedAnswer, rawFailureText } from './failures';
import { startLatest } from './latestRequest';
import type { AppThunk } from '../../state/store';
import { receiveActions, type HeldConversion } from '../../state/receiveReducer';
import { csrfOnly, sessionHeaders } from './sessionHeaders';

export const receiveFormUpdate = receiveActions.formUpdate;

export type AddressRead = { ok: true; address: string } | { ok: false; failure: string };

/** Reads the merchant's deposit address; a refused session is ended here. */
export function readDepositAddress(): AppThunk<Promise<AddressRead>> {
  return async (_dispatch, _getState, { api, session }) => {
    try {
      const answer = await api.get(GET_ADDRESS, sessionHeaders(session));
      // An address that is not a text would end up in a payment QR.
      if (!isRecord(answer.data) || typeof answer.data.address !== 'string') throw new MalformedAnswer();
      return { ok: true, address: answer.data.address };
    } catch (error) {
      endSessionOnUnauthorized(error, session);
      return { ok: false, failure: rawFailureText(error) };
    }
  };
}

export function getAddress(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(receiveActions.submit());
    const read = await dispatch(readDepositAddress());
    if (read.ok) dispatch(receiveActions.addressSuccess(read.address));
    else dispatch(receiveActions.addressFail(read.failure));
  };
}

// Kept as the server gave it, but it must read as a number: the screens multiply by it.
function isAmount(value: unknown): value is string | number {
  return (typeof value === 'string' || typeof value === 'number') && Number.isFinite(readNumber(value));
}

export function getConversion({
  currency_to,
  currency_from,
}: {
  currency_to: string;
  currency_from: string;
}): AppThunk<Promise<void>> {
  return async (dispatch, _getState, services) => {
    const { api, session } = services;
    dispatch(receiveActions.submit());
    // No rate is used while the next is on its way: it may be for another currency, or stale.
    dispatch(receiveFormUpdate('ConversionResponse', null));
    dispatch(receiveFormUpdate('conversionRead', 'reading'));
    // A rate from an older request would price the QR in the wrong currency.
    const isLatest = startLatest(services, 'conversion');
    let rate: HeldConversion;
    try {
      const answer = await api.post(CONVERSION, { currency_to, currency_from }, csrfOnly(session));
      const data = answer.data;
      if (!isRecord(data) || !isAmount(data.equivalent_val) || !isAmount(data.commission)) {
        throw new MalformedAnswer();
      }
      rate = {
        equivalent_val: data.equivalent_val,
        commission: data.commission,
        currency_from,
        readAt: Date.now(),
      };
    } catch (error) {
      endSessionOnUnauthorized(error, session);
      if (isLatest()) {
        dispatch(receiveFormUpdate('conversionRead', 'failed'));
        dispatch(receiveActions.addressFail(rawFailureText(error)));
      }
      return;
    }
    if (isLatest()) dispatch(receiveActions.conversionSuccess(rate));
  };
}
