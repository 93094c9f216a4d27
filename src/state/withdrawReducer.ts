import type { UnknownAction } from '@reduxjs/toolkit';

import { WITHDRAW_API_SUBMIT, WITHDRAW_FAIL, WITHDRAW_FORM_UPDATE, WITHDRAW_SUCCESS } from './actionTypes';
import { withClearingFormUpdate } from './formUpdate';
import type { Conversion } from './receiveReducer';

export interface WithdrawState {
  fiatCurrency: string;
  fiatAmount: string;
  /** The Quox amount to withdraw, commission included. */
  quoxAmount: string;
  withdrawLoading: boolean;
  errorString: string;
  /** Body of the last accepted withdrawal, or null. */
  successResponse: unknown;
  /** Not part of the slice until the Withdraw screen writes them on closing; nothing reads them. */
  ConversionResponse?: Conversion;
  remarks?: string;
}

export const initialWithdrawState: WithdrawState = {
  fiatCurrency: 'EUR',
  fiatAmount: '0',
  quoxAmount: '0',
  withdrawLoading: false,
  errorString: '',
  successResponse: null,
};

export function withdrawReducer(
  state: WithdrawState = initialWithdrawState,
  action: UnknownAction,
): WithdrawState {
  switch (action.type) {
    case WITHDRAW_FORM_UPDATE:
      return withClearingFormUpdate(state, action.payload);
    case WITHDRAW_API_SUBMIT:
      return { ...state, withdrawLoading: true, errorString: '' };
    case WITHDRAW_SUCCESS:
      return { ...state, successResponse: action.payload, withdrawLoading: false };
    case WITHDRAW_FAIL:
      return { ...state, errorString: action.payload as string, withdrawLoading: false };
    default:
      return state;
  }
}
