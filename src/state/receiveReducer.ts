import { createAction, type UnknownAction } from '@reduxjs/toolkit';

import {
  CONVERSION_SUCCESS,
  GET_ADDRESS_FAIL,
  GET_ADDRESS_SUCCESS,
  RECEIVE_FORM_UPDATE,
  RECEIVE_SUBMIT,
} from './actionTypes';
import { createFormUpdate, withClearingFormUpdate } from './formUpdate';

/** A conversion answer as the server gave it: either value may be a number or a decimal text. */
export interface Conversion {
  /** Units of the target currency that one unit of the source buys. */
  equivalent_val: number | string;
  /** Percentage added to a withdrawal. */
  commission: number | string;
}

/** A rate as the screens hold it: the answer's values, the fiat currency they price and when they came. */
export interface HeldConversion extends Conversion {
  currency_from: string;
  /** Milliseconds since the epoch. */
  readAt: number;
}

/** How the latest rate read stands. */
export type ConversionRead = 'idle' | 'reading' | 'failed';

export interface ReceiveState {
  memoName: string;
  defaultFiatCurrency: string;
  fiatAmount: string;
  quoxAmount: string;
  /** The address read or the conversion is under way. */
  regLoading: boolean;
  errorString: string;
  /** The Quox deposit address, or null. */
  successResponse: string | null;
  /** The rate last read, or null: none read yet, or dropped while the next read runs. */
  ConversionResponse: HeldConversion | null;
  conversionRead: ConversionRead;
  remarks: string;
}

export const initialReceiveState: ReceiveState = {
  memoName: '',
  defaultFiatCurrency: '',
  fiatAmount: '',
  quoxAmount: '0',
  regLoading: false,
  errorString: '',
  successResponse: null,
  ConversionResponse: null,
  conversionRead: 'idle',
  remarks: '',
};

export const receiveActions = {
  formUpdate: createFormUpdate<ReceiveState>(RECEIVE_FORM_UPDATE),
  submit: createAction(RECEIVE_SUBMIT),
  addressSuccess: createAction<string>(GET_ADDRESS_SUCCESS),
  // The conversion reports its failures here too.
  addressFail: createAction<string>(GET_ADDRESS_FAIL),
  conversionSuccess: createAction<HeldConversion>(CONVERSION_SUCCESS),
};

export function receiveReducer(
  state: ReceiveState = initialReceiveState,
  action: UnknownAction,
): ReceiveState {
  if (receiveActions.formUpdate.match(action)) return withClearingFormUpdate(state, action.payload);
  if (receiveActions.submit.match(action)) return { ...state, regLoading: true, errorString: '' };
  if (receiveActions.addressSuccess.match(action)) {
    return { ...state, successResponse: action.payload, regLoading: false };
  }
  if (receiveActions.addressFail.match(action)) {
    return { ...state, errorString: action.payload, regLoading: false };
  }
  if (receiveActions.conversionSuccess.match(action)) {
    return { ...state, ConversionResponse: action.payload, conversionRead: 'idle', regLoading: false };
  }
  return state;
}
