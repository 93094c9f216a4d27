import type { UnknownAction } from '@reduxjs/toolkit';

import {
  PHONE_NUMBER_FAIL,
  PHONE_NUMBER_FORM_UPDATE,
  PHONE_NUMBER_SUBMIT,
  PHONE_NUMBER_SUCCESS,
} from './actionTypes';
import { withClearingFormUpdate } from './formUpdate';

export interface PhoneNumberState {
  /** The number typed, without the dial code. */
  phoneNumber: string;
  countryCode: string;
  loading: boolean;
  errorString: string;
  /** The message of the last accepted registration, or null. */
  successResponse: unknown;
}

export const initialPhoneNumberState: PhoneNumberState = {
  phoneNumber: '',
  countryCode: '+91',
  loading: false,
  errorString: '',
  successResponse: null,
};

export function phoneNumberReducer(
  state: PhoneNumberState = initialPhoneNumberState,
  action: UnknownAction,
): PhoneNumberState {
  switch (action.type) {
    case PHONE_NUMBER_FORM_UPDATE:
      return withClearingFormUpdate(state, action.payload);
    case PHONE_NUMBER_SUBMIT:
      return { ...state, loading: true, errorString: '' };
    case PHONE_NUMBER_SUCCESS:
      return { ...state, successResponse: action.payload, loading: false };
    case PHONE_NUMBER_FAIL:
      return { ...state, errorString: action.payload as string, loading: false };
    default:
      return state;
  }
}
