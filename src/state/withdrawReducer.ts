/*
 * Follows a withdrawal from the edited form through its request to an accepted body or an error
 * text. Submit sets the loading flag, and success or fail clears it; the typed currency and
 * amounts survive all three.
 */
import { createAction, type UnknownAction } from '@reduxjs/toolkit';

import { WITHDRAW_API_SUBMIT, WITHDRAW_FAIL, WITHDRAW_FORM_UPDATE, WITHDRAW_SUCCESS } from './actionTypes';
import { createFormUpdate, withClearingFormUpdate } from './formUpdate';
import type { Conversion } from './receiveReducer';

export interface WithdrawState {
  fiatCurrency: string;
  /**
   * Amounts are kept as text, so convert them before doing arithmetic.
   */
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

export const withdrawActions = {
  formUpdate: createFormUpdate<WithdrawState>(WITHDRAW_FORM_UPDATE),
  submit: createAction(WITHDRAW_API_SUBMIT),
  success: createAction<unknown>(WITHDRAW_SUCCESS),
  fail: createAction<string>(WITHDRAW_FAIL),
};

export function withdrawReducer(
  state: WithdrawState = initialWithdrawState,
  action: UnknownAction,
): WithdrawState {
  if (withdrawActions.formUpdate.match(action)) return withClearingFormUpdate(state, action.payload);
  if (withdrawActions.submit.match(action)) return { ...state, withdrawLoading: true, errorString: '' };
  if (withdrawActions.success.match(action)) {
    // errorString needs no reset here, because submit has already emptied it.
    return { ...state, successResponse: action.payload, withdrawLoading: false };
  }
  if (withdrawActions.fail.match(action)) {
    // successResponse keeps the body of an earlier accepted withdrawal, so a non-null value does
    // not show that the latest attempt went through.
    return { ...state, errorString: action.payload, withdrawLoading: false };
  }
  return state;
}
