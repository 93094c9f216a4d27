import { isAction } from '@reduxjs/toolkit';

import type { ActionType } from './actionTypes';

// The two paged lists (received deposits, withdrawal requests) share one shape.

/**
 * One row of a page as the server sent it. Nothing promises what it holds (a deposit has
 * "amount" and "created_at", a withdrawal also "state"), so screens read it through recordFields.
 */
export type ListRecord = unknown;

export interface DateFilteredListState<R = ListRecord> {
  /** Start of the filter as sent to the server (DD/MM/YYYY) or "". */
  start_date: string;
  start_date_picker: Date | null;
  end_date_picker: Date | null;
  endDate: string;
  /** Every page read so far, first page first; only a form update empties it. */
  txnsArr: R[];
  errorString: string;
  successResponse: R[] | null;
  isLoading: boolean;
  /** The server's "total" for the current query; the header arrives as text, or not at all. */
  totalrecords: number | string | undefined;
}

export function initialListState<R = ListRecord>(): DateFilteredListState<R> {
  return {
    start_date: '',
    start_date_picker: null,
    end_date_picker: null,
    endDate: '',
    txnsArr: [],
    errorString: '',
    successResponse: null,
    isLoading: false,
    totalrecords: 0,
  };
}

/** A page of a list and the server's total. */
export type PageAction = {
  type: ActionType;
  payload: ListRecord[];
  payloadSec: string | undefined;
};

/** The success creator of a paged list; keeps the total beside the payload, where the slices read it. */
export function createPageSuccess(type: ActionType) {
  return Object.assign(
    (page: ListRecord[], total: string | undefined): PageAction => ({
      type,
      payload: page,
      payloadSec: total,
    }),
    { type, match: (action: unknown): action is PageAction => isAction(action) && action.type === type },
  );
}
