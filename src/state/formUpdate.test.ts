/*
 * Checks the two kinds of form update through the whole root reducer. Clearing slices empty
 * errorString on each form update, while the plain ones treat their error field like any other.
 * The tables pair each slice with its type, and the same cases run over each row. Later tests
 * cover fields added at run time and what the typed creators accept.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import * as types from './actionTypes';
import { loginActions } from './authReducer';
import { registerActions } from './registerFormReducer';
import { type RootState, rootReducer } from './rootReducer';
import { withdrawActions } from './withdrawReducer';

/**
 * An undefined state makes the slices fall back to their start values, and the type matches none
 * of them.
 */
const start = () => rootReducer(undefined, { type: '@@test/start' });
/**
 * Builds the action by hand, so a case can name a field such as memo that the typed creators might
 * refuse.
 */
const update = (type: string, prop: string, value: unknown): UnknownAction => ({
  type,
  payload: { prop, value },
});

// Slices whose form updates also clear the error line, and the field that holds it.
const clearing: [keyof RootState, string][] = [
  ['phoneNumberReducer', types.PHONE_NUMBER_FORM_UPDATE],
  ['otpReducer', types.OTP_FORM_UPDATE],
  ['dashboardReducer', types.BALANCE_FORM_UPDATE],
  ['transactionReducer', types.TRANSACTION_FORM_UPDATE],
  ['receiveReducer', types.RECEIVE_FORM_UPDATE],
  ['withdrawReducer', types.WITHDRAW_FORM_UPDATE],
  ['WithdrawProcessedReducer', types.WITHDRAW_PROCESSED_FORM_UPDATE],
];

/**
 * Each of these slices has its own name for the error field, so the row has to carry it.
 */
const plain: [keyof RootState, string, string][] = [
  ['auth', types.LOGIN_FORM_UPDATE, 'loginError'],
  ['registerForm', types.REGISTER_FORM_UPDATE, 'registerError'],
  ['forgotForm', types.FORGOT_PASSWORD_FORM_UPDATE, 'forgotPasswordError'],
];

describe('clearing form updates', () => {
  it.each(clearing)('%s: naming errorString itself still leaves it empty', (slice, type) => {
    // Even this first update leaves the field empty: the clearing wins over the value old that it
    // carries.
    const failed = rootReducer(start(), update(type, 'errorString', 'old'));
    expect(failed[slice]).toHaveProperty('errorString', '');
    expect(rootReducer(failed, update(type, 'errorString', 'x'))[slice]).toHaveProperty('errorString', '');
  });

  it.each(clearing)('%s: setting another field clears a shown error', (slice, type) => {
    // The error is planted directly in the tree, because a clearing form update can never set it.
    const tree = { ...start(), [slice]: { ...start()[slice], errorString: 'Failed' } } as RootState;
    const next = rootReducer(tree, update(type, 'memo', 'A'))[slice];
    expect(next).toMatchObject({ memo: 'A', errorString: '' });
  });
});

describe('plain form updates', () => {
  it.each(plain)('%s: sets %s like any other field', (slice, type, errorField) => {
    const next = rootReducer(start(), update(type, errorField, 'x'));
    expect(next[slice]).toHaveProperty(errorField, 'x');
  });

  it.each(plain)('%s: leaves the error line of another field update alone', (slice, type, errorField) => {
    const failed = rootReducer(start(), update(type, errorField, 'Wrong'));
    expect(rootReducer(failed, update(type, 'other', 1))[slice]).toMatchObject({
      [errorField]: 'Wrong',
      other: 1,
    });
  });
});

it('a form update may add a field the slice does not declare, and it stays until LOGOUT', () => {
  // The same tree runs through all the steps, so the added field has to survive a success before
  // LOGOUT removes it.
  let tree = rootReducer(
    start(),
    update(types.WITHDRAW_FORM_UPDATE, 'ConversionResponse', { equivalent_val: 0, commission: 0 }),
  );
  tree = rootReducer(tree, { type: types.WITHDRAW_SUCCESS, payload: { id: 1 } });
  expect(tree.withdrawReducer.ConversionResponse).toEqual({ equivalent_val: 0, commission: 0 });
  expect(rootReducer(tree, { type: types.LOGOUT }).withdrawReducer).not.toHaveProperty('ConversionResponse');
});

describe('typed creators', () => {
  // Each directive makes type checking fail if the line below it ever compiles without an error.
  // At run time the creators do not check their arguments, so the payloads still come out as
  // given.
  it('take only a field of their slice with a value of its type, and the compiler says so', () => {
    // @ts-expect-error a misspelt field is no field of the sign-in form
    const misspelt = loginActions.formUpdate('loginEmial', 'a@b.c');
    // @ts-expect-error the terms box holds a boolean, not a text
    const wrongValue = registerActions.formUpdate('regTermsCheck', 'yes');
    // @ts-expect-error a failure carries its text, not a status code
    const wrongPayload = loginActions.fail(401);
    expect([misspelt.payload, wrongValue.payload, wrongPayload.payload]).toEqual([
      { prop: 'loginEmial', value: 'a@b.c' },
      { prop: 'regTermsCheck', value: 'yes' },
      401,
    ]);
  });

  it('keep the type texts, and a field a screen adds is declared but not in the start state', () => {
    const added = withdrawActions.formUpdate('remarks', 'for the till');
    expect(added).toEqual({
      type: types.WITHDRAW_FORM_UPDATE,
      payload: { prop: 'remarks', value: 'for the till' },
    });
    // Checks that the field is absent before the update, so its presence afterwards comes from the
    // action alone.
    expect(start().withdrawReducer).not.toHaveProperty('remarks');
    expect(rootReducer(start(), added).withdrawReducer).toMatchObject({ remarks: 'for the till' });
  });
});
