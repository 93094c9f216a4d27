/*
 * Joins ten slice reducers into one tree and wraps the result so that logging out resets it. An
 * action is offered to every slice, each seeing only its own part. combineReducers returns the
 * previous tree object when no slice changed, so unrelated actions leave references intact.
 */
import { combineReducers, createAction } from '@reduxjs/toolkit';

import { LOGOUT } from './actionTypes';
import { authReducer } from './authReducer';
import { dashboardReducer } from './dashboardReducer';
import { forgotFormReducer } from './forgotFormReducer';
import { otpReducer } from './otpReducer';
import { phoneNumberReducer } from './phoneNumberReducer';
import { receiveReducer } from './receiveReducer';
import { registerFormReducer } from './registerFormReducer';
import { transactionReducer } from './transactionReducer';
import { WithdrawProcessedReducer } from './WithdrawProcessedReducer';
import { withdrawReducer } from './withdrawReducer';

/**
 * These keys name the slices in RootState, in the selectors and in preloaded state, so renaming
 * one reaches all three.
 */
const sliceReducers = combineReducers({
  auth: authReducer,
  registerForm: registerFormReducer,
  phoneNumberReducer,
  otpReducer,
  dashboardReducer,
  transactionReducer,
  receiveReducer,
  withdrawReducer,
  WithdrawProcessedReducer,
  forgotForm: forgotFormReducer,
});

export const logout = createAction(LOGOUT);

// LOGOUT drops the whole tree first, so every slice starts over from its initial state and
// fields that form updates added are gone.
export const rootReducer: typeof sliceReducers = (state, action) =>
  sliceReducers(logout.match(action) ? undefined : state, action);

export type RootState = ReturnType<typeof sliceReducers>;
