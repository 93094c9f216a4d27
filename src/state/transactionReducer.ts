/*
 * Keeps the transaction list, its loading flag and its error text while pages are fetched. A
 * submit raises the flag, and either a success or a fail must follow to lower it again.
 */
import { createAction, type UnknownAction } from '@reduxjs/toolkit';

import {
  TRANSACTION_FAIL,
  TRANSACTION_FORM_UPDATE,
  TRANSACTION_SUBMIT,
  TRANSACTION_SUCCESS,
} from './actionTypes';
import { createFormUpdate, withClearingFormUpdate } from './formUpdate';
import { createPageSuccess, type DateFilteredListState, initialListState } from './listState';

export type TransactionState = DateFilteredListState;

export const initialTransactionState: TransactionState = initialListState();

export const transactionActions = {
  formUpdate: createFormUpdate<TransactionState>(TRANSACTION_FORM_UPDATE),
  submit: createAction(TRANSACTION_SUBMIT),
  success: createPageSuccess(TRANSACTION_SUCCESS),
  fail: createAction<string>(TRANSACTION_FAIL),
};

export function transactionReducer(
  state: TransactionState = initialTransactionState,
  action: UnknownAction,
): TransactionState {
  if (transactionActions.formUpdate.match(action)) return withClearingFormUpdate(state, action.payload);
  // The rows already held stay in place while the next page loads; only the old error goes.
  if (transactionActions.submit.match(action)) return { ...state, isLoading: true, errorString: '' };
  // Rows are appended but the total is replaced: 5 held rows and a page of 5 make 10, while
  // totalrecords is whatever the latest answer gave.
  if (transactionActions.success.match(action)) {
    // Pages accumulate; the screen empties the list itself before a new first page.
    return {
      ...state,
      txnsArr: [...state.txnsArr, ...action.payload],
      totalrecords: action.payloadSec,
      errorString: '',
      isLoading: false,
    };
  }
  if (transactionActions.fail.match(action))
    return { ...state, errorString: action.payload, isLoading: false };
  // Returning the same object tells subscribers that nothing changed.
  return state;
}
