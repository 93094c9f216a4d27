/*
 * Keeps the phone number form and the standing of its latest registration request. Form updates go
 * through withClearingFormUpdate, so editing the number or the dial code also removes the last
 * error. A submit raises loading, and the success or failure after it lowers it; an action of
 * another type returns the same state object, so the slice counts as unchanged.
 */
import { createAction, type UnknownAction } from '@reduxjs/toolkit';

import {
  PHONE_NUMBER_FAIL,
  PHONE_NUMBER_FORM_UPDATE,
  PHONE_NUMBER_SUBMIT,
  PHONE_NUMBER_SUCCESS,
} from './actionTypes';
import { createFormUpdate, withClearingFormUpdate } from './formUpdate';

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

export const phoneNumberActions = {
  formUpdate: createFormUpdate<PhoneNumberState>(PHONE_NUMBER_FORM_UPDATE),
  submit: createAction(PHONE_NUMBER_SUBMIT),
  success: createAction<unknown>(PHONE_NUMBER_SUCCESS),
  fail: createAction<string>(PHONE_NUMBER_FAIL),
};

export function phoneNumberReducer(
  state: PhoneNumberState = initialPhoneNumberState,
  action: UnknownAction,
): PhoneNumberState {
  if (phoneNumberActions.formUpdate.match(action)) return withClearingFormUpdate(state, action.payload);
  // successResponse is kept through a submit and a failure, so a non-null value can stem from an
  // earlier attempt.
  if (phoneNumberActions.submit.match(action)) return { ...state, loading: true, errorString: '' };
  if (phoneNumberActions.success.match(action))
    return { ...state, successResponse: action.payload, loading: false };
  if (phoneNumberActions.fail.match(action)) return { ...state, errorString: action.payload, loading: false };
  return state;
}
