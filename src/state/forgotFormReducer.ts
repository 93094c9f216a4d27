import type { UnknownAction } from '@reduxjs/toolkit';

import {
  FORGOT_PASSWORD_FAIL,
  FORGOT_PASSWORD_FORM_UPDATE,
  FORGOT_PASSWORD_SUCCESS,
  FORGOT_PASSWORD_USER,
} from './actionTypes';
import { withFormUpdate } from './formUpdate';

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

export function forgotFormReducer(
  state: ForgotFormState = initialForgotFormState,
  action: UnknownAction,
): ForgotFormState {
  switch (action.type) {
    case FORGOT_PASSWORD_FORM_UPDATE:
      return withFormUpdate(state, action.payload);
    case FORGOT_PASSWORD_USER:
      return { ...state, forgotPasswordLoading: true, forgotPasswordError: '' };
    case FORGOT_PASSWORD_SUCCESS:
      return { ...state, ...initialForgotFormState };
    case FORGOT_PASSWORD_FAIL:
      return { ...state, forgotPasswordError: action.payload as string, forgotPasswordLoading: false };
    default:
      return state;
  }
}
