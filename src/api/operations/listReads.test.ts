import {
  TRANSACTION_FAIL,
  TRANSACTION_SUBMIT,
  TRANSACTION_SUCCESS,
  WITHDRAW_PROCESSED_FAIL,
  WITHDRAW_PROCESSED_SUBMIT,
  WITHDRAW_PROCESSED_SUCCESS,
} from '../../state/actionTypes';
import { getTransactions, transactionFormUpdate } from './transactions';
import { getwithdrawProcessedTransactions, withdrawProcessedFormUpdate } from './withdrawalHistory';
import { lastAction, noAnswer, ok, refuse, settle, setup } from '../../test/testHarness';

const reads = [
  {
    name: 'getTransactions',
    read: getTransactions,
    base: '/peatio/account/deposits',
    slice: 'transactionReducer' as const,
    types: [TRANSACTION_SUBMIT, TRANSACTION_SUCCESS, TRANSACTION_FAIL],
    emptyPageAlerts: [] as string[],
  },
  {
    name: 'getwithdrawProcessedTransactions',
    read: getwithdrawProcessedTransactions,
    base: '/peatio/account/list/transactions',
    slice: 'WithdrawProcessedReducer' as const,
    types: [WITHDRAW_PROCESSED_SUBMIT, WITHDRAW_PROCESSED_SUCCESS, WITHDRAW_PROCESSED_FAIL],
    emptyPageAlerts: ['alert No Withdraw Requests Found'],
  },
];

const query = { currency: 'QUOX', start_date: '', end_date: '', limit: 5, page: 1 };

describe.each(reads)('$name', ({ read, base, slice, types: [submit, success, fail], emptyPageAlerts }) => {
  const page = (number: number) => `GET ${base}?currency=QUOX&limit=5&page=${number}`;

  it.each([
    [
      'dates',
      { start_date: '01/03/2021', end_date: '31/03/2021', page: 2 },
      '?currency=QUOX&date_from=01/03/2021&date_to=31/03/2021&limit=5&page=2',
    ],
    ['no dates', {}, '?currency=QUOX&limit=5&page=1'],
    ['only an end date', { end_date: '31/03/2021' }, '?currency=QUOX&limit=5&page=1'],
  ])('asks with %s in the query', async (_name, change, tail) => {
    const h = setup({ replies: { [`GET ${base}${tail}`]: ok([{ amount: '1' }], { total: '7' }) } });
    await h.store.dispatch(read({ ...query, ...change }));
    expect(h.calls).toHaveLength(1);
    expect(h.calls[0]).toMatchObject({
      method: 'GET',
      path: base + tail,
      headers: { 'X-CSRF-Token': 'tok-1', 'Content-Type': 'application/json' },
    });
    expect(lastAction(h.actions).type).toBe(success);
  });

  it('appends each page and takes the total from the header', async () => {
    const h = setup({
      replies: {
        [page(1)]: ok([{ id: 1 }, { id: 2 }], { total: '4' }),
        [page(2)]: ok([{ id: 3 }, { id: 4 }], { total: '4' }),
      },
    });
    await h.store.dispatch(read(query));
    await h.store.dispatch(read({ ...query, page: 2 }));
    expect(lastAction(h.actions)).toEqual({
      type: success,
      payload: [{ id: 3 }, { id: 4 }],
      payloadSec: '4',
    });
    expect(h.store.getState()[slice]).toMatchObject({
      txnsArr: [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }],
      totalrecords: '4',
      isLoading: false,
    });
  });

  it('dispatches an empty page as a success before any alert', async () => {
    const h = setup({ replies: { [page(1)]: ok([], { total: '0' }) } });
    await h.store.dispatch(read(query));
    expect(h.timeline).toEqual([submit, page(1), success, ...emptyPageAlerts]);
  });

  it.each([
    [
      'the server key, unchanged',
      refuse(422, { errors: ['account.deposit.invalid_date'] }),
      'account.deposit.invalid_date',
    ],
    ['no answer', noAnswer(), 'Unable to reach the server. Please check your connection and try again.'],
    ['an answer that is not a list', ok({ items: [] }), 'Something went wrong'],
  ])('fails with %s and keeps the pages read', async (_name, reply, text) => {
    const h = setup({ replies: { [page(1)]: ok([{ id: 1 }], { total: '2' }), [page(2)]: reply } });
    await h.store.dispatch(read(query));
    await h.store.dispatch(read({ ...query, page: 2 }));
    expect(lastAction(h.actions)).toEqual({ type: fail, payload: text });
    expect(h.store.getState()[slice]).toMatchObject({
      txnsArr: [{ id: 1 }],
      errorString: text,
      isLoading: false,
    });
  });

  it('a 401 ends the session and still fails', async () => {
    const h = setup({ replies: { [page(1)]: refuse(401, { errors: ['authz.invalid_session'] }) } });
    await h.store.dispatch(read(query));
    await settle();
    expect(h.timeline.slice(-3)).toEqual([fail, 'replaceTop Welcome', 'alert Session expired']);
  });
});

it.each([
  [transactionFormUpdate, 'transaction_form_update'],
  [withdrawProcessedFormUpdate, 'withdraw_processed_form_update'],
])('%p makes its clearing form update', (creator, type) => {
  expect(creator('txnsArr', [])).toEqual({ type, payload: { prop: 'txnsArr', value: [] } });
});
