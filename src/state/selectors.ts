/*
 * Gives read access to the tree one whole slice at a time, returned by reference, so a result
 * changes only when that slice's reducer returns a new object, and callers need not know keys such
 * as auth.
 */
import type { RootState } from './rootReducer';

export const selectLogin = (state: RootState) => state.auth;
export const selectRegisterForm = (state: RootState) => state.registerForm;
export const selectPhoneNumber = (state: RootState) => state.phoneNumberReducer;
export const selectOtp = (state: RootState) => state.otpReducer;
export const selectDashboard = (state: RootState) => state.dashboardReducer;
export const selectTransactions = (state: RootState) => state.transactionReducer;
export const selectReceive = (state: RootState) => state.receiveReducer;
export const selectWithdraw = (state: RootState) => state.withdrawReducer;
export const selectWithdrawProcessed = (state: RootState) => state.WithdrawProcessedReducer;
export const selectForgotForm = (state: RootState) => state.forgotForm;
