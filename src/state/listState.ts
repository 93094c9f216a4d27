// The two paged lists (received deposits, withdrawal requests) share one shape.

export interface DepositRecord {
  /** Decimal text. */
  amount: string;
  /** Date-time text. */
  created_at: string;
  [field: string]: unknown;
}

export interface WithdrawalRecord extends DepositRecord {
  /** "accepted", "rejected", "submitted", ... */
  state: string;
}

export interface DateFilteredListState<R> {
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
  /** The server's "total" for the current query; the header arrives as text. */
  totalrecords: number | string;
}

export function initialListState<R>(): DateFilteredListState<R> {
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
