/*
 * Checks the whole state tree through rootReducer: its shape and starting values, which slice
 * answers which action, and what LOGOUT puts back. One table pairs action types with the slice
 * that owns them and drives the ownership test, so a new action type needs a row there to be
 * covered. Identity checks with toBe tell an untouched slice from a copied one, while toEqual
 * compares contents. The tests share no tree: each builds its own with start().
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import * as types from './actionTypes';
import { initialAuthState } from './authReducer';
import { initialDashboardState } from './dashboardReducer';
import { initialForgotFormState } from './forgotFormReducer';
import { initialOtpState } from './otpReducer';
import { initialPhoneNumberState } from './phoneNumberReducer';
import { initialReceiveState } from './receiveReducer';
import { initialRegisterFormState } from './registerFormReducer';
import { type RootState, rootReducer } from './rootReducer';
import { initialTransactionState } from './transactionReducer';
import { initialWithdrawProcessedState } from './WithdrawProcessedReducer';
import { initialWithdrawState } from './withdrawReducer';

/**
 * With undefined as the state each slice falls back to its initial value, and the made-up type
 * matches no slice's action.
 */
const start = () => rootReducer(undefined, { type: '@@test/start' });

function deepFreeze<T>(value: T): T {
  // The isFrozen test also ends the recursion on a value already visited, so circular references
  // do not loop; the children of an object that was frozen beforehand are not visited.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    // ES modules run in strict mode, where writing to a frozen object throws, so a reducer that
    // mutates its state fails the test instead of slipping through.
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}

// Every type a slice handles, the slice that owns it, and a payload it can take.
const balance = { btc: 0.1, fiat: 2, quox: 3, fiatName: 'USD' };
const page = [{ amount: '1', created_at: '2021-03-01T10:00:00Z', state: 'accepted' }];
/**
 * Rows are written as type, slice and payload, and the map at the end builds the action from them.
 * Each action also gets payloadSec '9', which the list slices take as their total; the
 * TRANSACTION_SUCCESS row, for example, becomes an action carrying page and '9'.
 */
const handled: [string, keyof RootState, UnknownAction][] = [
  [types.LOGIN_FORM_UPDATE, 'auth', { prop: 'loginEmail', value: 'a@b.c' }],
  [types.LOGIN_USER, 'auth', undefined],
  [types.LOGIN_USER_SUCCESS, 'auth', 'a@b.c'],
  [types.LOGIN_USER_FAIL, 'auth', 'Wrong'],
  [types.REGISTER_FORM_UPDATE, 'registerForm', { prop: 'registerName', value: 'Ann' }],
  [types.REGISTER_USER, 'registerForm', undefined],
  [types.REGISTER_USER_SUCCESS, 'registerForm', { id: 1 }],
  [types.REGISTER_USER_FAIL, 'registerForm', 'Wrong'],
  [types.RESET_REGISTER, 'registerForm', undefined],
  [types.PHONE_NUMBER_FORM_UPDATE, 'phoneNumberReducer', { prop: 'phoneNumber', value: '98' }],
  [types.PHONE_NUMBER_SUBMIT, 'phoneNumberReducer', undefined],
  [types.PHONE_NUMBER_SUCCESS, 'phoneNumberReducer', 'Code sent'],
  [types.PHONE_NUMBER_FAIL, 'phoneNumberReducer', 'Wrong'],
  [types.OTP_FORM_UPDATE, 'otpReducer', { prop: 'otp1', value: '4' }],
  [types.OTP_SUBMIT, 'otpReducer', undefined],
  [types.OTP_SUCCESS, 'otpReducer', { message: 'ok' }],
  [types.OTP_FAIL, 'otpReducer', 'Wrong'],
  [types.BALANCE_FORM_UPDATE, 'dashboardReducer', { prop: 'selectedFiat', value: 'USD' }],
  [types.BALANCE_SUBMIT, 'dashboardReducer', undefined],
  [types.BALANCE_SUCCESS, 'dashboardReducer', balance],
  [types.BALANCE_FAIL, 'dashboardReducer', 'Failed'],
  [types.TRANSACTION_FORM_UPDATE, 'transactionReducer', { prop: 'start_date', value: '01/03/2021' }],
  [types.TRANSACTION_SUBMIT, 'transactionReducer', undefined],
  [types.TRANSACTION_SUCCESS, 'transactionReducer', page],
  [types.TRANSACTION_FAIL, 'transactionReducer', 'server.error'],
  [types.RECEIVE_FORM_UPDATE, 'receiveReducer', { prop: 'memoName', value: 'Tea' }],
  [types.RECEIVE_SUBMIT, 'receiveReducer', undefined],
  [types.GET_ADDRESS_SUCCESS, 'receiveReducer', '0xabc'],
  [types.GET_ADDRESS_FAIL, 'receiveReducer', 'server.error'],
  [types.CONVERSION_SUCCESS, 'receiveReducer', { equivalent_val: '20', commission: 1 }],
  [types.WITHDRAW_FORM_UPDATE, 'withdrawReducer', { prop: 'fiatAmount', value: '10' }],
  [types.WITHDRAW_API_SUBMIT, 'withdrawReducer', undefined],
  [types.WITHDRAW_SUCCESS, 'withdrawReducer', { id: 7 }],
  [types.WITHDRAW_FAIL, 'withdrawReducer', 'Insufficent Funds'],
  [
    types.WITHDRAW_PROCESSED_FORM_UPDATE,
    'WithdrawProcessedReducer',
    { prop: 'endDate', value: '31/03/2021' },
  ],
  [types.WITHDRAW_PROCESSED_SUBMIT, 'WithdrawProcessedReducer', undefined],
  [types.WITHDRAW_PROCESSED_SUCCESS, 'WithdrawProcessedReducer', page],
  [types.WITHDRAW_PROCESSED_FAIL, 'WithdrawProcessedReducer', 'server.error'],
  [types.FORGOT_PASSWORD_FORM_UPDATE, 'forgotForm', { prop: 'forgotPasswordEmail', value: 'a@b.c' }],
  [types.FORGOT_PASSWORD_USER, 'forgotForm', undefined],
  [types.FORGOT_PASSWORD_SUCCESS, 'forgotForm', { message: 'sent' }],
  [types.FORGOT_PASSWORD_FAIL, 'forgotForm', 'Wrong'],
].map(([type, slice, payload]) => [
  type as string,
  slice as keyof RootState,
  { type: type as string, payload, payloadSec: '9' },
]);

describe('rootReducer', () => {
  it('starts from the ten initial slices, in order', () => {
    const tree = start();
    // Comparing the key array checks the order as well; the toEqual on the tree below ignores key
    // order.
    expect(Object.keys(tree)).toEqual([
      'auth',
      'registerForm',
      'phoneNumberReducer',
      'otpReducer',
      'dashboardReducer',
      'transactionReducer',
      'receiveReducer',
      'withdrawReducer',
      'WithdrawProcessedReducer',
      'forgotForm',
    ]);
    expect(tree).toEqual({
      auth: initialAuthState,
      registerForm: initialRegisterFormState,
      phoneNumberReducer: initialPhoneNumberState,
      otpReducer: initialOtpState,
      dashboardReducer: initialDashboardState,
      transactionReducer: initialTransactionState,
      receiveReducer: initialReceiveState,
      withdrawReducer: initialWithdrawState,
      WithdrawProcessedReducer: initialWithdrawProcessedState,
      forgotForm: initialForgotFormState,
    });
  });

  it('holds the initial values that differ from the empty text', () => {
    const tree = start();
    expect(tree.phoneNumberReducer.countryCode).toBe('+91');
    expect(tree.phoneNumberReducer.successResponse).toBeNull();
    expect(tree.registerForm.registerUser).toBeNull();
    expect(tree.forgotForm.forgotPasswordUser).toBe('');
    expect(tree.dashboardReducer.selectedFiat).toBe('EUR');
    expect(tree.dashboardReducer.DATA).toEqual([
      { cryptoValue: 0, cryptoName: 'QUOX' },
      { cryptoValue: 0, cryptoName: 'EUR' },
      { cryptoValue: 0, cryptoName: 'BTC' },
    ]);
    expect(tree.receiveReducer.quoxAmount).toBe('0');
    expect(tree.receiveReducer.ConversionResponse).toBeNull();
    expect(tree.withdrawReducer).toMatchObject({ fiatCurrency: 'EUR', fiatAmount: '0', quoxAmount: '0' });
    expect(tree.transactionReducer).toMatchObject({ txnsArr: [], totalrecords: 0, start_date_picker: null });
    // loginUser is absent until a login succeeds, not held as null or empty text.
    expect(tree.auth).not.toHaveProperty('loginUser');
  });

  it.each([
    ['an unknown type', 'no_such_action'],
    ['a catalogue type no slice handles', types.WITHDRAW_SUBMIT],
    ['a type differing only in case', types.FIAT_RESET_HISTORY.toLowerCase()],
    ['logout in lower case', 'logout'],
  ])('gives back the very same tree for %s', (_label, type) => {
    // The update first moves auth off its initial state. Without it, a slice that wrongly fell
    // back to its initial constant would return the very same object and still pass the toBe
    // check.
    const tree = rootReducer(start(), { type: types.LOGIN_FORM_UPDATE, payload: { prop: 'x', value: 1 } });
    // The payload has the shape of a form update, so a slice that applied it without checking the
    // type would gain or change errorString.
    const next = rootReducer(tree, { type, payload: { prop: 'errorString', value: 'x' } });
    expect(next).toBe(tree);
  });

  it.each(handled)('%s changes only %s, on a copy', (_type, owner, action) => {
    // A slice in this tree can be the shared initial constant itself (otpReducer hands back
    // initialOtpState), so the freeze lasts for the rest of this test file.
    const tree = deepFreeze(start());
    const next = rootReducer(tree, action);
    for (const slice of Object.keys(tree) as (keyof RootState)[]) {
      // Even a submit must give the owner a new object. For the other nine, toBe proves they were
      // passed through and not rebuilt with equal contents.
      if (slice === owner) expect(next[slice]).not.toBe(tree[slice]);
      else expect(next[slice]).toBe(tree[slice]);
    }
  });

  it('LOGOUT gives back the initial tree, without fields form updates added', () => {
    let tree = start();
    // remarks is not a field of the initial withdraw slice, so this update adds a key.
    tree = rootReducer(tree, {
      type: types.WITHDRAW_FORM_UPDATE,
      payload: { prop: 'remarks', value: 'late' },
    });
    tree = rootReducer(tree, {
      type: types.PHONE_NUMBER_FORM_UPDATE,
      payload: { prop: 'countryCode', value: '+44' },
    });
    tree = rootReducer(tree, { type: types.BALANCE_SUCCESS, payload: balance });
    tree = rootReducer(tree, { type: types.LOGIN_USER_SUCCESS, payload: 'a@b.c' });
    // Confirms the field was really added; otherwise its absence after LOGOUT would prove nothing.
    expect(tree.withdrawReducer.remarks).toBe('late');

    const reset = rootReducer(tree, { type: types.LOGOUT });
    expect(reset).toEqual(start());
    // toEqual treats a key holding undefined as missing, so the absence of these keys is checked
    // separately.
    expect(reset.withdrawReducer).not.toHaveProperty('remarks');
    expect(reset.auth).not.toHaveProperty('loginUser');
    expect(reset.phoneNumberReducer.countryCode).toBe('+91');
  });
});
