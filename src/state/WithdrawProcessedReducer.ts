import type { UnknownAction } from '@reduxjs/toolkit';

import {
  WITHDRAW_PROCESSED_FAIL,
  WITHDRAW_PROCESSED_FORM_UPDATE,
  WITHDRAW_PROCESSED_SUBMIT,
  WITHDRAW_PROCESSED_SUCCESS,
} from './actionTypes';
import { withClearingFormUpdate } from './formUpdate';
import { type DateFilteredListState, initialListState, type WithdrawalRecord } from './listState';

export type WithdrawProcessedState = DateFilteredListState<WithdrawalRecord>;

export const initialWithdrawProcessedState: WithdrawProcessedState = initialListState<WithdrawalRecord>();

export function WithdrawProcessedReducer(
  state: WithdrawProcessedState = initialWithdrawProcessedState,
  action: UnknownAction,
): WithdrawProcessedState {
  switch (action.type) {
    case WITHDRAW_PROCESSED_FORM_UPDATE:
      return withClearingFormUpdate(state, action.payload);
    case WITHDRAW_PROCESSED_SUBMIT:
      return { ...state, isLoading: true, errorString: '' };
    case WITHDRAW_PROCESSED_SUCCESS: {
      // Pages accumulate; unlike the deposit list, the last page is kept and the error line stays.
      const page = action.payload as WithdrawalRecord[];
      return {
        ...state,
        successResponse: page,
        txnsArr: [...state.txnsArr, ...page],
        totalrecords: action.payloadSec as number | string,
        isLoading: false,
      };
    }
    case WITHDRAW_PROCESSED_FAIL:
      return { ...state, errorString: action.payload as string, isLoading: false };
    default:
      return state;
  }
}
