/*
 * Drives the sign-up form: typed values, the terms checkbox, a busy flag and an error text.
 * Submitting turns regLoading on and clears registerError. A failure turns the flag off and stores
 * the text but leaves the typed values in place, while a success or a reset restores the starting
 * form.
 */
import { createAction, type UnknownAction } from '@reduxjs/toolkit';

import {
  REGISTER_FORM_UPDATE,
  REGISTER_USER,
  REGISTER_USER_FAIL,
  REGISTER_USER_SUCCESS,
  RESET_REGISTER,
} from './actionTypes';
import { createFormUpdate, withFormUpdate } from './formUpdate';

export interface RegisterFormState {
  registerName: string;
  registerEmail: string;
  registerPassword: string;
  /** Never set by an action: a successful sign-up does not keep its answer. */
  registerUser: unknown;
  registerError: string;
  regLoading: boolean;
  regTermsCheck: boolean;
}

export const initialRegisterFormState: RegisterFormState = {
  registerName: '',
  registerEmail: '',
  registerPassword: '',
  registerUser: null,
  registerError: '',
  regLoading: false,
  regTermsCheck: false,
};

export const registerActions = {
  formUpdate: createFormUpdate<RegisterFormState>(REGISTER_FORM_UPDATE),
  submit: createAction(REGISTER_USER),
  success: createAction<unknown>(REGISTER_USER_SUCCESS),
  fail: createAction<string>(REGISTER_USER_FAIL),
  reset: createAction(RESET_REGISTER),
};

export function registerFormReducer(
  state: RegisterFormState = initialRegisterFormState,
  action: UnknownAction,
): RegisterFormState {
  // Uses the plain update, so registerError stays while the user edits other fields and is cleared
  // by the next submit, success or reset.
  if (registerActions.formUpdate.match(action)) return withFormUpdate(state, action.payload);
  if (registerActions.submit.match(action)) return { ...state, regLoading: true, registerError: '' };
  // Both put the declared fields back; fields added by form updates stay.
  if (registerActions.success.match(action) || registerActions.reset.match(action)) {
    // The initial values are spread last so that they win; in the reverse order the typed password
    // would survive.
    return { ...state, ...initialRegisterFormState };
  }
  if (registerActions.fail.match(action))
    return { ...state, registerError: action.payload, regLoading: false };
  return state;
}
