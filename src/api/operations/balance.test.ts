import { BALANCE_FAIL, BALANCE_SUBMIT, BALANCE_SUCCESS } from '../../state/actionTypes';
import { balanceFormUpdate, getBalance } from './balance';
import {
  heldReply,
  lastAction,
  noAnswer,
  ok,
  refuse,
  settle,
  setup,
  type Reply,
} from '../../test/testHarness';

const BALANCE = 'GET /peatio/account/balances/quox';
const CONVERSION = 'POST /peatio/public/currency/conversation';

function replies(balance: Reply, fiat: Reply, btc: Reply) {
  return { [BALANCE]: balance, [CONVERSION]: [fiat, btc] };
}

describe('getBalance', () => {
  it('reads the balance and both rates in turn and multiplies them out', async () => {
    const h = setup({
      replies: replies(
        ok({ balance: '150.5' }),
        ok({ equivalent_val: 0.02 }),
        ok({ equivalent_val: '0.0000004' }),
      ),
    });
    await h.store.dispatch(getBalance({ currency_to: 'EUR' }));
    expect(h.timeline).toEqual([BALANCE_SUBMIT, BALANCE, CONVERSION, CONVERSION, BALANCE_SUCCESS]);
    const session = { 'X-CSRF-Token': 'tok-1', 'Content-Type': 'application/json' };
    expect(h.calls.map(({ body, headers }) => ({ body, headers }))).toEqual([
      { body: undefined, headers: session },
      { body: { currency_to: 'EUR', currency_from: 'quox' }, headers: session },
      { body: { currency_to: 'BTC', currency_from: 'quox' }, headers: session },
    ]);
    expect(Object.keys(h.calls[1].body ?? {})).toEqual(['currency_to', 'currency_from']);
    expect(lastAction(h.actions).payload).toEqual({
      btc: 0.0000602,
      fiat: 3.0100000000000002,
      quox: 150.5,
      fiatName: 'EUR',
    });
    expect(h.store.getState().dashboardReducer.DATA).toEqual([
      { cryptoValue: '150.5', cryptoName: 'QUOX' },
      { cryptoValue: '3.01', cryptoName: 'EUR' },
      { cryptoValue: '0.0000602', cryptoName: 'BTC' },
    ]);
  });

  it('still asks both rates for a zero balance', async () => {
    const h = setup({
      replies: replies(ok({ balance: '0' }), ok({ equivalent_val: '0.02' }), ok({ equivalent_val: '1' })),
    });
    await h.store.dispatch(getBalance({ currency_to: 'GBP' }));
    expect(h.calls).toHaveLength(3);
    expect(lastAction(h.actions).payload).toEqual({ btc: 0, fiat: 0, quox: 0, fiatName: 'GBP' });
  });

  it.each([
    [
      'the balance read',
      [refuse(422, { errors: ['account.currency.doesnt_exist'] })],
      1,
      'account.currency.doesnt_exist',
    ],
    ['the balance read, empty list', [refuse(422, { errors: [] })], 1, 'Failed'],
    ['the balance read, no list', [refuse(500, {})], 1, 'Something went wrong'],
    [
      'the balance read, no answer',
      [noAnswer()],
      1,
      'Unable to reach the server. Please check your connection and try again.',
    ],
    ['the balance read, a malformed answer', [ok({ currency: 'quox' })], 1, 'Something went wrong'],
    [
      'the fiat rate',
      [ok({ balance: '1' }), refuse(422, { errors: ['public.currency.doesnt_exist'] })],
      2,
      'public.currency.doesnt_exist',
    ],
    [
      'the fiat rate, empty list',
      [ok({ balance: '1' }), refuse(422, { errors: [] })],
      2,
      'Something went wrong',
    ],
    [
      'the BTC rate',
      [ok({ balance: '1' }), ok({ equivalent_val: '2' }), refuse(422, { errors: ['x.y'] })],
      3,
      'x.y',
    ],
  ])(
    'a failure of %s stops the chain with its raw text',
    async (_name, [balance, fiat, btc], requests, text) => {
      const h = setup({ replies: replies(balance, fiat ?? ok({}), btc ?? ok({})) });
      await h.store.dispatch(getBalance({ currency_to: 'EUR' }));
      expect(h.calls).toHaveLength(requests);
      expect(lastAction(h.actions)).toEqual({ type: BALANCE_FAIL, payload: text });
      expect(h.actions.map((action) => action.type)).not.toContain(BALANCE_SUCCESS);
      expect(h.store.getState().dashboardReducer.isLoading).toBe(false);
    },
  );

  it('a 401 on a rate ends the session and still fails', async () => {
    const h = setup({
      replies: replies(ok({ balance: '1' }), refuse(401, { errors: ['authz.invalid_session'] }), ok({})),
    });
    await h.store.dispatch(getBalance({ currency_to: 'EUR' }));
    await settle();
    expect(h.timeline.slice(-3)).toEqual([BALANCE_FAIL, 'replaceTop Welcome', 'alert Session expired']);
  });

  describe('overlapping reads', () => {
    it('drops the answer to the older read when it arrives last', async () => {
      const older = heldReply();
      const h = setup({
        replies: {
          [BALANCE]: [older.reply, ok({ balance: '10' })],
          [CONVERSION]: ok({ equivalent_val: '2' }),
        },
      });
      const first = h.store.dispatch(getBalance({ currency_to: 'EUR' }));
      await h.store.dispatch(getBalance({ currency_to: 'USD' }));
      older.release(ok({ balance: '999' }));
      await first;
      expect(h.actions.filter((action) => action.type === BALANCE_SUCCESS)).toHaveLength(1);
      expect(h.store.getState().dashboardReducer).toMatchObject({
        selectedFiat: 'EUR',
        fiatBalance: 20,
        isLoading: false,
      });
      expect(h.store.getState().dashboardReducer.DATA[1]).toEqual({ cryptoValue: '20', cryptoName: 'USD' });
      // The older chain asks no further rates once it is outdated.
      expect(h.calls).toHaveLength(4);
    });

    it('drops a late failure of the older read too', async () => {
      const older = heldReply();
      const h = setup({
        replies: {
          [BALANCE]: [older.reply, ok({ balance: '10' })],
          [CONVERSION]: ok({ equivalent_val: '2' }),
        },
      });
      const first = h.store.dispatch(getBalance({ currency_to: 'EUR' }));
      await h.store.dispatch(getBalance({ currency_to: 'USD' }));
      older.release(refuse(500, { errors: ['server.down'] }));
      await first;
      expect(h.store.getState().dashboardReducer.errorString).toBe('');
      expect(lastAction(h.actions).type).toBe(BALANCE_SUCCESS);
    });

    it('the newer read ends the busy state even when the older one answers first', async () => {
      const newer = heldReply();
      const h = setup({
        replies: {
          [BALANCE]: [ok({ balance: '1' }), newer.reply],
          [CONVERSION]: ok({ equivalent_val: '3' }),
        },
      });
      const first = h.store.dispatch(getBalance({ currency_to: 'EUR' }));
      const second = h.store.dispatch(getBalance({ currency_to: 'INR' }));
      await first;
      expect(h.store.getState().dashboardReducer.isLoading).toBe(true);
      newer.release(ok({ balance: '2' }));
      await second;
      expect(h.store.getState().dashboardReducer).toMatchObject({ fiatBalance: 6, isLoading: false });
    });
  });

  it('has a clearing form-update creator', () => {
    expect(balanceFormUpdate('selectedFiat', 'USD')).toEqual({
      type: 'balance_form_update',
      payload: { prop: 'selectedFiat', value: 'USD' },
    });
  });
});
