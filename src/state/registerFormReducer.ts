import type { UnknownAction } from '@reduxjs/toolkit';

import {
  REGISTER_FORM_UPDATE,
  REGISTER_USER,
  REGISTER_USER_FAIL,
  REGISTER_USER_SUCCESS,
  RESET_REGISTER,
} from './actionTypes';
import { withFormUpdate } from './formUpdate';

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

export function registerFormReducer(
  state: RegisterFormState = initialRegisterFormState,
  action: UnknownAction,
): RegisterFormState {
  switch (action.type) {
    case REGISTER_FORM_UPDATE:
      return withFormUpdate(state, action.payload);
    case REGISTER_USER:
      return { ...state, regLoading: true, registerError: '' };
    // Both put the declared fields back; fields added by form updates stay.
    case REGISTER_USER_SUCCESS:
    case RESET_REGISTER:
      return { ...state, ...initialRegisterFormState };
    case REGISTER_USER_FAIL:
      return { ...state, registerError: action.payload as string, regLoading: false };
    default:
      return state;
  }
}
