/*
 * Holds a code form made of five separately stored inputs, a busy flag, the error text and the
 * last answer. A submit turns loading on and clears the error, and success or failure turns it off
 * again. Form updates also clear the error, so typing removes a message left by a failed attempt.
 */
import { createAction, type UnknownAction } from '@reduxjs/toolkit';

import { OTP_FAIL, OTP_FORM_UPDATE, OTP_SUBMIT, OTP_SUCCESS } from './actionTypes';
import { createFormUpdate, withClearingFormUpdate } from './formUpdate';

export interface OtpState {
  otp1: string;
  otp2: string;
  otp3: string;
  otp4: string;
  otp5: string;
  loading: boolean;
  errorString: string;
  /** Body of the last accepted answer, or null. */
  successResponse: unknown;
}

export const initialOtpState: OtpState = {
  otp1: '',
  otp2: '',
  otp3: '',
  otp4: '',
  otp5: '',
  loading: false,
  errorString: '',
  successResponse: null,
};

export const otpActions = {
  formUpdate: createFormUpdate<OtpState>(OTP_FORM_UPDATE),
  submit: createAction(OTP_SUBMIT),
  success: createAction<unknown>(OTP_SUCCESS),
  fail: createAction<string>(OTP_FAIL),
};

export function otpReducer(state: OtpState = initialOtpState, action: UnknownAction): OtpState {
  if (otpActions.formUpdate.match(action)) return withClearingFormUpdate(state, action.payload);
  if (otpActions.submit.match(action)) return { ...state, loading: true, errorString: '' };
  // errorString is not touched here; it is already empty when this directly follows a submit.
  if (otpActions.success.match(action)) return { ...state, successResponse: action.payload, loading: false };
  if (otpActions.fail.match(action)) return { ...state, errorString: action.payload, loading: false };
  return state;
}
