import type { UnknownAction } from '@reduxjs/toolkit';

import { LOGIN_FORM_UPDATE, LOGIN_USER, LOGIN_USER_FAIL, LOGIN_USER_SUCCESS } from './actionTypes';
import { withFormUpdate } from './formUpdate';

export interface AuthState {
  loginEmail: string;
  loginPassword: string;
  loginError: string;
  loginLoading: boolean;
  /** The e-mail address of the last accepted sign-in; absent until then. */
  loginUser?: string;
}

export const initialAuthState: AuthState = {
  loginEmail: '',
  loginPassword: '',
  loginError: '',
  loginLoading: false,
};

export function authReducer(state: AuthState = initialAuthState, action: UnknownAction): AuthState {
  switch (action.type) {
    case LOGIN_FORM_UPDATE:
      return withFormUpdate(state, action.payload);
    case LOGIN_USER:
      return { ...state, loginLoading: true, loginError: '' };
    case LOGIN_USER_SUCCESS:
      return {
        ...state,
        loginUser: action.payload as string,
        loginEmail: '',
        loginPassword: '',
        loginError: '',
        loginLoading: false,
      };
    case LOGIN_USER_FAIL:
      return { ...state, loginError: action.payload as string, loginLoading: false };
    default:
      return state;
  }
}
