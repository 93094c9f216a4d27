import type { UnknownAction } from '@reduxjs/toolkit';

import {
  TRANSACTION_FAIL,
  TRANSACTION_FORM_UPDATE,
  TRANSACTION_SUBMIT,
  TRANSACTION_SUCCESS,
} from './actionTypes';
import { withClearingFormUpdate } from './formUpdate';
import { type DateFilteredListState, type DepositRecord, initialListState } from './listState';

export type TransactionState = DateFilteredListState<DepositRecord>;

export const initialTransactionState: TransactionState = initialListState<DepositRecord>();

export function transactionReducer(
  state: TransactionState = initialTransactionState,
  action: UnknownAction,
): TransactionState {
  switch (action.type) {
    case TRANSACTION_FORM_UPDATE:
      return withClearingFormUpdate(state, action.payload);
    case TRANSACTION_SUBMIT:
      return { ...state, isLoading: true, errorString: '' };
    case TRANSACTION_SUCCESS:
      // Pages accumulate; the screen empties the list itself before a new first page.
      return {
        ...state,
        txnsArr: [...state.txnsArr, ...(action.payload as DepositRecord[])],
        totalrecords: action.payloadSec as number | string,
        errorString: '',
        isLoading: false,
      };
    case TRANSACTION_FAIL:
      return { ...state, errorString: action.payload as string, isLoading: false };
    default:
      return state;
  }
}
