import type { UnknownAction } from '@reduxjs/toolkit';

import { OTP_FAIL, OTP_FORM_UPDATE, OTP_SUBMIT, OTP_SUCCESS } from './actionTypes';
import { withClearingFormUpdate } from './formUpdate';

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

export function otpReducer(state: OtpState = initialOtpState, action: UnknownAction): OtpState {
  switch (action.type) {
    case OTP_FORM_UPDATE:
      return withClearingFormUpdate(state, action.payload);
    case OTP_SUBMIT:
      return { ...state, loading: true, errorString: '' };
    case OTP_SUCCESS:
      return { ...state, successResponse: action.payload, loading: false };
    case OTP_FAIL:
      return { ...state, errorString: action.payload as string, loading: false };
    default:
      return state;
  }
}
