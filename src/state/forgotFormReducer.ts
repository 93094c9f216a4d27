/*
 * Runs the forgotten-password form through submit, success and failure. The creators in
 * forgotPasswordActions supply both the actions and the match tests that choose a branch, and an
 * action that fits none returns the state untouched.
 */
import { createAction, type UnknownAction } from '@reduxjs/toolkit';

import {
  FORGOT_PASSWORD_FAIL,
  FORGOT_PASSWORD_FORM_UPDATE,
  FORGOT_PASSWORD_SUCCESS,
  FORGOT_PASSWORD_USER,
} from './actionTypes';
import { createFormUpdate, withFormUpdate } from './formUpdate';

export interface ForgotFormState {
  forgotPasswordEmail: string;
  forgotPasswordError: string;
  /** Never set by an action: the reset answer is not kept. */
  forgotPasswordUser: string;
  forgotPasswordLoading: boolean;
}

export const initialForgotFormState: ForgotFormState = {
  forgotPasswordEmail: '',
  forgotPasswordError: '',
  forgotPasswordUser: '',
  forgotPasswordLoading: false,
};

export const forgotPasswordActions = {
  formUpdate: createFormUpdate<ForgotFormState>(FORGOT_PASSWORD_FORM_UPDATE),
  submit: createAction(FORGOT_PASSWORD_USER),
  success: createAction<unknown>(FORGOT_PASSWORD_SUCCESS),
  fail: createAction<string>(FORGOT_PASSWORD_FAIL),
};

export function forgotFormReducer(
  state: ForgotFormState = initialForgotFormState,
  action: UnknownAction,
): ForgotFormState {
  // An error on show survives typing; the next submit or a success removes it.
  if (forgotPasswordActions.formUpdate.match(action)) return withFormUpdate(state, action.payload);
  if (forgotPasswordActions.submit.match(action)) {
    return { ...state, forgotPasswordLoading: true, forgotPasswordError: '' };
  }
  // The start values are spread last and so win over the four declared fields, while a field added
  // by a form update stays.
  if (forgotPasswordActions.success.match(action)) return { ...state, ...initialForgotFormState };
  if (forgotPasswordActions.fail.match(action)) {
    return { ...state, forgotPasswordError: action.payload, forgotPasswordLoading: false };
  }
  return state;
}
