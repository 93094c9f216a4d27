import { createAction, type UnknownAction } from '@reduxjs/toolkit';

import { LOGIN_FORM_UPDATE, LOGIN_USER, LOGIN_USER_FAIL, LOGIN_USER_SUCCESS } from './actionTypes';
import { createFormUpdate, withFormUpdate } from './formUpdate';

export interface AuthState {
  loginEmail: string;
  loginPassword: string;
  loginError: string;
  loginLoading: boolean;
  /** When the wait the server asked for after a refused sign-in ends (ms since the epoch). */
  loginRetryUntil?: number;
  /** The e-mail address of the last accepted sign-in, as the server gave it; absent until then. */
  loginUser?: unknown;
}

export const initialAuthState: AuthState = {
  loginEmail: '',
  loginPassword: '',
  loginError: '',
  loginLoading: false,
};

export const loginActions = {
  formUpdate: createFormUpdate<AuthState>(LOGIN_FORM_UPDATE),
  submit: createAction(LOGIN_USER),
  success: createAction<unknown>(LOGIN_USER_SUCCESS),
  fail: createAction<string>(LOGIN_USER_FAIL),
};

export function authReducer(state: AuthState = initialAuthState, action: UnknownAction): AuthState {
  if (loginActions.formUpdate.match(action)) return withFormUpdate(state, action.payload);
  if (loginActions.submit.match(action)) {
    return { ...state, loginLoading: true, loginError: '', loginRetryUntil: undefined };
  }
  if (loginActions.success.match(action)) {
    return {
      ...state,
      loginUser: action.payload,
      loginEmail: '',
      loginPassword: '',
      loginError: '',
      loginRetryUntil: undefined,
      loginLoading: false,
    };
  }
  if (loginActions.fail.match(action)) return { ...state, loginError: action.payload, loginLoading: false };
  return state;
}
