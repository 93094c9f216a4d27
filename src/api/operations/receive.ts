import {
  CONVERSION_SUCCESS,
  GET_ADDRESS_FAIL,
  GET_ADDRESS_SUCCESS,
  RECEIVE_FORM_UPDATE,
  RECEIVE_SUBMIT,
} from '../../state/actionTypes';
import { readNumber } from '../../session/numberRules';
import { CONVERSION, GET_ADDRESS } from '../endpoints';
import { endSessionOnUnauthorized, isRecord, MalformedAnswer, rawFailureText } from './failures';
import type { FormUpdateInput } from './formUpdateInput';
import { startLatest } from './latestRequest';
import type { HeldConversion } from '../../state/receiveReducer';
import type { AppThunk } from '../../state/store';
import { csrfOnly, sessionHeaders } from './sessionHeaders';

export function receiveFormUpdate({ prop, value }: FormUpdateInput) {
  return { type: RECEIVE_FORM_UPDATE, payload: { prop, value } };
}

export function getAddress(): AppThunk<Promise<void>> {
  return async (dispatch, _getState, { api, session }) => {
    dispatch({ type: RECEIVE_SUBMIT });
    let address: string;
    try {
      const answer = await api.get(GET_ADDRESS, sessionHeaders(session));
      // An address that is not a text would end up in a payment QR.
      if (!isRecord(answer.data) || typeof answer.data.address !== 'string') throw new MalformedAnswer();
      address = answer.data.address;
    } catch (error) {
      endSessionOnUnauthorized(error, session);
      dispatch({ type: GET_ADDRESS_FAIL, payload: rawFailureText(error) });
      return;
    }
    dispatch({ type: GET_ADDRESS_SUCCESS, payload: address });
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
    dispatch({ type: RECEIVE_SUBMIT });
    // No rate is used while the next is on its way: it may be for another currency, or stale.
    dispatch(receiveFormUpdate({ prop: 'ConversionResponse', value: null }));
    dispatch(receiveFormUpdate({ prop: 'conversionRead', value: 'reading' }));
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
        dispatch(receiveFormUpdate({ prop: 'conversionRead', value: 'failed' }));
        dispatch({ type: GET_ADDRESS_FAIL, payload: rawFailureText(error) });
      }
      return;
    }
    if (isLatest()) dispatch({ type: CONVERSION_SUCCESS, payload: rate });
  };
}
