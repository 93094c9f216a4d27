/*
 * Runs the same paging and failure cases over the two paged-list reducers through one table, then
 * pins in two separate tests the points where they differ. The cases call a reducer directly,
 * without a store, and feed the state one call returns into the next, so the pages build up as
 * they would over successive reads. A deposit page empties errorString and leaves successResponse
 * null, while a withdrawal page keeps errorString and puts the page it carried in successResponse.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import * as types from './actionTypes';
import { type DateFilteredListState, initialListState } from './listState';
import { transactionReducer } from './transactionReducer';
import { WithdrawProcessedReducer } from './WithdrawProcessedReducer';

type List = DateFilteredListState;
type ListReducer = (state: List, action: UnknownAction) => List;

/**
 * The date template puts one zero before n, so n must stay within 1 to 9: record(3) gives
 * 2021-03-03, but 10 would give the malformed day 010.
 */
const record = (n: number) => ({
  amount: String(n),
  created_at: `2021-03-0${n}T10:00:00Z`,
  state: 'accepted',
});

const lists: [string, ListReducer, string, string][] = [
  ['transactionReducer', transactionReducer, types.TRANSACTION_SUCCESS, types.TRANSACTION_FAIL],
  [
    'WithdrawProcessedReducer',
    WithdrawProcessedReducer as unknown as ListReducer,
    types.WITHDRAW_PROCESSED_SUCCESS,
    types.WITHDRAW_PROCESSED_FAIL,
  ],
];

describe.each(lists)('%s', (_name, reducer, successType, failType) => {
  it('appends each page after the ones read before and takes the latest total', () => {
    const first = reducer(initialListState(), {
      type: successType,
      payload: [record(1), record(2)],
      payloadSec: '12',
    });
    // The second total, '13', replaces '12' rather than adding to it, although the rows themselves
    // pile up.
    const second = reducer(first, { type: successType, payload: [record(3), record(4)], payloadSec: '13' });
    expect(second).toMatchObject({
      txnsArr: [record(1), record(2), record(3), record(4)],
      totalrecords: '13',
      isLoading: false,
    });
  });

  it('keeps the pages already read when a read fails', () => {
    const loaded = reducer(initialListState(), { type: successType, payload: [record(1)], payloadSec: '1' });
    const failed = reducer(loaded, { type: failType, payload: 'record.not_found' });
    expect(failed).toMatchObject({ txnsArr: [record(1)], errorString: 'record.not_found', isLoading: false });
  });
});

it('a deposit page clears the error line and leaves successResponse alone', () => {
  const failed = { ...initialListState(), errorString: 'server.error' };
  const next = transactionReducer(failed, {
    type: types.TRANSACTION_SUCCESS,
    payload: [record(1)],
    payloadSec: '1',
  });
  expect(next).toMatchObject({ errorString: '', successResponse: null });
});

it('a withdrawal page keeps the error line and holds the last page', () => {
  const failed = { ...initialListState<ReturnType<typeof record>>(), errorString: 'server.error' };
  let next = WithdrawProcessedReducer(failed, {
    type: types.WITHDRAW_PROCESSED_SUCCESS,
    payload: [record(1)],
    payloadSec: '2',
  });
  next = WithdrawProcessedReducer(next, {
    type: types.WITHDRAW_PROCESSED_SUCCESS,
    payload: [record(2)],
    payloadSec: '2',
  });
  expect(next).toMatchObject({
    errorString: 'server.error',
    successResponse: [record(2)],
    txnsArr: [record(1), record(2)],
  });
});
