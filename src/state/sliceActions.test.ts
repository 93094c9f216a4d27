/*
 * Checks what submits, failures and successes do to the fields of a slice, by table where slices
 * behave alike and by separate tests where a success also resets a form. The cases seed a slice,
 * send an action through rootReducer and inspect just that slice. Field names differ between
 * slices (loginLoading, regLoading, isLoading), so the first table carries them as data.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import * as types from './actionTypes';
import { type RootState, rootReducer } from './rootReducer';

const start = () => rootReducer(undefined, { type: '@@test/start' });

/**
 * Lays before over the slice's initial state inside a fresh tree, reduces one action and returns
 * that slice alone. With before as { loading: true } on otpReducer, the other fields keep their
 * initial values. The initial objects are copied, not written to.
 */
function after(slice: keyof RootState, before: object, action: UnknownAction) {
  // The cast is needed because a computed key of a union type loses the link between slice name
  // and slice shape.
  const tree = { ...start(), [slice]: { ...start()[slice], ...before } } as RootState;
  return rootReducer(tree, action)[slice];
}

// Busy flag on and error cleared by a submit; off with the text by a failure.
it.each([
  ['auth', types.LOGIN_USER, types.LOGIN_USER_FAIL, 'loginLoading', 'loginError'],
  ['registerForm', types.REGISTER_USER, types.REGISTER_USER_FAIL, 'regLoading', 'registerError'],
  [
    'forgotForm',
    types.FORGOT_PASSWORD_USER,
    types.FORGOT_PASSWORD_FAIL,
    'forgotPasswordLoading',
    'forgotPasswordError',
  ],
  ['phoneNumberReducer', types.PHONE_NUMBER_SUBMIT, types.PHONE_NUMBER_FAIL, 'loading', 'errorString'],
  ['otpReducer', types.OTP_SUBMIT, types.OTP_FAIL, 'loading', 'errorString'],
  ['dashboardReducer', types.BALANCE_SUBMIT, types.BALANCE_FAIL, 'isLoading', 'errorString'],
  ['transactionReducer', types.TRANSACTION_SUBMIT, types.TRANSACTION_FAIL, 'isLoading', 'errorString'],
  ['receiveReducer', types.RECEIVE_SUBMIT, types.GET_ADDRESS_FAIL, 'regLoading', 'errorString'],
  ['withdrawReducer', types.WITHDRAW_API_SUBMIT, types.WITHDRAW_FAIL, 'withdrawLoading', 'errorString'],
  [
    'WithdrawProcessedReducer',
    types.WITHDRAW_PROCESSED_SUBMIT,
    types.WITHDRAW_PROCESSED_FAIL,
    'isLoading',
    'errorString',
  ],
] as [keyof RootState, string, string, string, string][])(
  '%s: %s then %s',
  (slice, submit, fail, busy, error) => {
    // The old error and the false flag are seeded so that both must change; starting from an error
    // already empty would not show that the submit clears it.
    const submitted = after(slice, { [error]: 'old', [busy]: false }, { type: submit });
    expect(submitted).toMatchObject({ [busy]: true, [error]: '' });
    // Continues from the submitted state, so the busy flag really goes from true to false.
    const failed = after(slice, submitted, { type: fail, payload: 'Please enter Phone Number' });
    expect(failed).toMatchObject({ [busy]: false, [error]: 'Please enter Phone Number' });
  },
);

// What a success keeps and what it turns off.
it.each([
  [
    'phoneNumberReducer',
    types.PHONE_NUMBER_SUCCESS,
    { loading: true },
    'Code sent',
    { successResponse: 'Code sent', loading: false },
  ],
  [
    'otpReducer',
    types.OTP_SUCCESS,
    { loading: true },
    { ok: 1 },
    { successResponse: { ok: 1 }, loading: false },
  ],
  [
    'receiveReducer',
    types.GET_ADDRESS_SUCCESS,
    { regLoading: true },
    '0xabc',
    { successResponse: '0xabc', regLoading: false },
  ],
  [
    'receiveReducer',
    types.CONVERSION_SUCCESS,
    { regLoading: true, successResponse: '0xabc' },
    { equivalent_val: '20.5', commission: 2 },
    {
      ConversionResponse: { equivalent_val: '20.5', commission: 2 },
      successResponse: '0xabc',
      regLoading: false,
    },
  ],
  [
    'withdrawReducer',
    types.WITHDRAW_SUCCESS,
    { withdrawLoading: true },
    { id: 3 },
    { successResponse: { id: 3 }, withdrawLoading: false },
  ],
] as [keyof RootState, string, object, unknown, object][])(
  '%s: %s',
  (slice, type, before, payload, expected) => {
    // toMatchObject looks only at the listed fields; the conversion row lists '0xabc' again to
    // show that a new rate leaves the address in place.
    expect(after(slice, before, { type, payload })).toMatchObject(expected);
  },
);

it('LOGIN_USER_SUCCESS empties the typed e-mail and password and keeps the account address', () => {
  const typed = { loginEmail: 'a@b.c', loginPassword: 'pw', loginError: 'x', loginLoading: true };
  // toEqual covers the whole slice, so a leftover password or an extra defined field fails it.
  expect(after('auth', typed, { type: types.LOGIN_USER_SUCCESS, payload: 'a@b.c' })).toEqual({
    loginEmail: '',
    loginPassword: '',
    loginError: '',
    loginLoading: false,
    loginUser: 'a@b.c',
  });
});

describe('successes that put the form back', () => {
  const typedRegister = {
    registerName: 'Ann',
    registerEmail: 'a@b.c',
    registerPassword: 'pw',
    registerError: 'x',
    regLoading: true,
    regTermsCheck: true,
    note: 'added by a form update',
  };

  it.each([types.REGISTER_USER_SUCCESS, types.RESET_REGISTER])(
    '%s resets every declared sign-up field',
    (type) => {
      // The payload must not land in registerUser, which start() holds as null; note survives
      // because the reset spreads the initial fields over the old state.
      expect(after('registerForm', typedRegister, { type, payload: { user: 'kept nowhere' } })).toEqual({
        ...start().registerForm,
        note: 'added by a form update',
      });
    },
  );

  it('FORGOT_PASSWORD_SUCCESS resets the form and does not keep the answer', () => {
    const typed = { forgotPasswordEmail: 'a@b.c', forgotPasswordError: 'x', forgotPasswordLoading: true };
    // Equality with the initial slice also rules out a stored answer.
    expect(
      after('forgotForm', typed, { type: types.FORGOT_PASSWORD_SUCCESS, payload: { message: 'sent' } }),
    ).toEqual(start().forgotForm);
  });
});
