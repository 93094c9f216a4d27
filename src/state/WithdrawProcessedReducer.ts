import { createAction, type UnknownAction } from '@reduxjs/toolkit';

import {
  WITHDRAW_PROCESSED_FAIL,
  WITHDRAW_PROCESSED_FORM_UPDATE,
  WITHDRAW_PROCESSED_SUBMIT,
  WITHDRAW_PROCESSED_SUCCESS,
} from './actionTypes';
import { createFormUpdate, withClearingFormUpdate } from './formUpdate';
import { createPageSuccess, type DateFilteredListState, initialListState } from './listState';

export type WithdrawProcessedState = DateFilteredListState;

export const initialWithdrawProcessedState: WithdrawProcessedState = initialListState();

export const withdrawProcessedActions = {
  formUpdate: createFormUpdate<WithdrawProcessedState>(WITHDRAW_PROCESSED_FORM_UPDATE),
  submit: createAction(WITHDRAW_PROCESSED_SUBMIT),
  success: createPageSuccess(WITHDRAW_PROCESSED_SUCCESS),
  fail: createAction<string>(WITHDRAW_PROCESSED_FAIL),
};

export function WithdrawProcessedReducer(
  state: WithdrawProcessedState = initialWithdrawProcessedState,
  action: UnknownAction,
): WithdrawProcessedState {
  if (withdrawProcessedActions.formUpdate.match(action)) return withClearingFormUpdate(state, action.payload);
  if (withdrawProcessedActions.submit.match(action)) return { ...state, isLoading: true, errorString: '' };
  if (withdrawProcessedActions.success.match(action)) {
    // Pages accumulate; unlike the deposit list, the last page is kept and the error line stays.
    const page = action.payload;
    return {
      ...state,
      successResponse: page,
      txnsArr: [...state.txnsArr, ...page],
      totalrecords: action.payloadSec,
      isLoading: false,
    };
  }
  if (withdrawProcessedActions.fail.match(action)) {
    return { ...state, errorString: action.payload, isLoading: false };
  }
  return state;
}
