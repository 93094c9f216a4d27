/*
 * Covers reading the deposit address and reading the conversion rate, which share one reducer and
 * one failure action. Canned replies drive the plain cases; held replies keep a request open so
 * that the state between start and answer can be seen, or two answers can arrive out of order.
 * Together the tests pin that a rate is cleared when a new read starts, that only the newest read
 * may fill it, and that the two kinds of read do not cancel each other.
 */
import {
  CONVERSION_SUCCESS,
  GET_ADDRESS_FAIL,
  GET_ADDRESS_SUCCESS,
  RECEIVE_FORM_UPDATE,
  RECEIVE_SUBMIT,
} from '../../state/actionTypes';
import { getAddress, getConversion, receiveFormUpdate } from './receive';
import { heldReply, lastAction, noAnswer, ok, refuse, settle, setup } from '../../test/testHarness';

const ADDRESS = 'GET /peatio/account/deposit_address/quox';
const CONVERSION = 'POST /peatio/public/currency/conversation';
const eurToQuox = { currency_to: 'QUOX', currency_from: 'EUR' };

describe('getAddress', () => {
  it('reads the address with the session headers', async () => {
    const h = setup({ replies: { [ADDRESS]: ok({ address: 'qx1abc', state: 'active' }) } });
    await h.store.dispatch(getAddress());
    expect(h.timeline).toEqual([RECEIVE_SUBMIT, ADDRESS, GET_ADDRESS_SUCCESS]);
    // An exact match, so an extra header would fail here as well.
    expect(h.calls[0].headers).toEqual({ 'X-CSRF-Token': 'tok-1', 'Content-Type': 'application/json' });
    expect(h.store.getState().receiveReducer).toMatchObject({ successResponse: 'qx1abc', regLoading: false });
  });

  it.each([
    [
      'a server key, unchanged',
      refuse(422, { errors: ['account.currency.doesnt_exist'] }),
      'account.currency.doesnt_exist',
    ],
    ['no answer', noAnswer(), 'Unable to reach the server. Please check your connection and try again.'],
    ['an answer without an address', ok({ state: 'pending' }), 'Something went wrong'],
  ])('fails with %s', async (_name, reply, text) => {
    // The last row is a successful reply that still has to fail, because it carries no address.
    // The server key in the first row comes through untranslated, unlike in the phone and OTP
    // operations.
    const h = setup({ replies: { [ADDRESS]: reply } });
    await h.store.dispatch(getAddress());
    expect(lastAction(h.actions)).toEqual({ type: GET_ADDRESS_FAIL, payload: text });
    expect(h.store.getState().receiveReducer.regLoading).toBe(false);
  });
});

describe('getConversion', () => {
  it('asks the rate with the token only and holds both values as given, with their currency and time', async () => {
    // With the clock fixed, readAt can be compared with an exact value.
    jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const h = setup({
      replies: { [CONVERSION]: ok({ equivalent_val: '50', commission: 1, currency_to: 'quox' }) },
    });
    await h.store.dispatch(getConversion(eurToQuox));
    // The two form updates before the request clear the held rate and mark the read as 'reading'.
    expect(h.timeline).toEqual([
      RECEIVE_SUBMIT,
      RECEIVE_FORM_UPDATE,
      RECEIVE_FORM_UPDATE,
      CONVERSION,
      CONVERSION_SUCCESS,
    ]);
    expect(h.calls[0]).toMatchObject({ body: eurToQuox, headers: { 'X-CSRF-Token': 'tok-1' } });
    // The match above would let extra keys pass, so the key list is compared too, order included.
    expect(Object.keys(h.calls[0].body ?? {})).toEqual(['currency_to', 'currency_from']);
    // '50' stays a text and 1 stays a number. The currency held is the one asked for, 'EUR', and
    // not a field of the answer.
    expect(h.store.getState().receiveReducer).toMatchObject({
      ConversionResponse: { equivalent_val: '50', commission: 1, currency_from: 'EUR', readAt: 1_000_000 },
      conversionRead: 'idle',
    });
    jest.restoreAllMocks();
  });

  it('drops the rate held as soon as the next read starts, and holds none when that read fails', async () => {
    // The second request stays open until released, which lets the test look at the state in the
    // middle of the read.
    const next = heldReply();
    const h = setup({
      replies: { [CONVERSION]: [ok({ equivalent_val: '50', commission: '1' }), next.reply] },
    });
    await h.store.dispatch(getConversion(eurToQuox));
    // Not awaited: everything up to the request runs at once, so the old rate is already gone on
    // the next line.
    const reading = h.store.dispatch(getConversion({ currency_to: 'QUOX', currency_from: 'GBP' }));
    expect(h.store.getState().receiveReducer).toMatchObject({
      ConversionResponse: null,
      conversionRead: 'reading',
    });
    // The EUR rate does not come back after this failure: the held rate stays null and only the
    // read state changes to 'failed'.
    next.release(refuse(503, { errors: ['server.unavailable'] }));
    await reading;
    expect(h.store.getState().receiveReducer).toMatchObject({
      ConversionResponse: null,
      conversionRead: 'failed',
    });
  });

  it.each([
    [
      'a server key, unchanged',
      refuse(422, { errors: ['public.currency.doesnt_exist'] }),
      'public.currency.doesnt_exist',
    ],
    [
      'no answer',
      noAnswer('timeout'),
      'Unable to reach the server. Please check your connection and try again.',
    ],
    ['an answer without a rate', ok({ commission: '1' }), 'Something went wrong'],
  ])('fails as the address read does, with %s', async (_name, reply, text) => {
    const h = setup({ replies: { [CONVERSION]: reply } });
    await h.store.dispatch(getConversion(eurToQuox));
    // A failed rate read uses the address failure action; it has none of its own.
    expect(lastAction(h.actions)).toEqual({ type: GET_ADDRESS_FAIL, payload: text });
  });

  it('a 401 ends the session and still fails', async () => {
    const h = setup({ replies: { [CONVERSION]: refuse(401, { errors: ['authz.csrf_token_mismatch'] }) } });
    await h.store.dispatch(getConversion(eurToQuox));
    await settle();
    // The form update after the request sets conversionRead to 'failed', and it comes before the
    // failure action.
    expect(h.timeline).toEqual([
      RECEIVE_SUBMIT,
      RECEIVE_FORM_UPDATE,
      RECEIVE_FORM_UPDATE,
      CONVERSION,
      RECEIVE_FORM_UPDATE,
      GET_ADDRESS_FAIL,
      'replaceTop Welcome',
      'alert Session expired',
    ]);
  });

  it('keeps the newest rate when an older answer arrives last', async () => {
    const older = heldReply();
    const h = setup({
      replies: { [CONVERSION]: [older.reply, ok({ equivalent_val: '60', commission: '1' })] },
    });
    // The EUR read starts first and is held; the USD read starts second and finishes with '60'.
    // When the EUR answer of '50' is released last, its latest check is false and it is dropped.
    const first = h.store.dispatch(getConversion(eurToQuox));
    await h.store.dispatch(getConversion({ currency_to: 'QUOX', currency_from: 'USD' }));
    older.release(ok({ equivalent_val: '50', commission: '1' }));
    await first;
    expect(h.store.getState().receiveReducer.ConversionResponse).toMatchObject({
      equivalent_val: '60',
      commission: '1',
      currency_from: 'USD',
    });
    // The late answer must not even dispatch, so one success is counted for two reads.
    expect(h.actions.filter((action) => action.type === CONVERSION_SUCCESS)).toHaveLength(1);
  });

  it('does not let a rate read drop the address read', async () => {
    const h = setup({
      replies: {
        [ADDRESS]: ok({ address: 'qx1abc' }),
        [CONVERSION]: ok({ equivalent_val: '5', commission: '1' }),
      },
    });
    // Only the rate read registers under the 'conversion' key, so starting it second does not make
    // the address read out of date.
    await Promise.all([h.store.dispatch(getAddress()), h.store.dispatch(getConversion(eurToQuox))]);
    expect(h.store.getState().receiveReducer).toMatchObject({
      successResponse: 'qx1abc',
      ConversionResponse: { equivalent_val: '5', commission: '1' },
      regLoading: false,
    });
  });
});

it('receiveFormUpdate makes a clearing form update', () => {
  expect(receiveFormUpdate('fiatAmount', '12')).toEqual({
    type: 'receive_form_update',
    payload: { prop: 'fiatAmount', value: '12' },
  });
});
