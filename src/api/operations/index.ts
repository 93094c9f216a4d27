// The one place screens take operations and form updates from.
export { loginFormUpdate, loginUser, logoutAndReset } from './login';
export { retryWaitText } from './retryWait';
export { registerFormUpdate, registerUser, resetRegisterForm } from './register';
export { phoneNumberFormUpdate, sendSms } from './phoneNumber';
export { otpUpdate, resendOtp, submitOtp } from './otp';
export { forgotPasswordFormUpdate, forgotPasswordUser } from './forgotPassword';
export { balanceFormUpdate, getBalance, readLastBalance, type BalanceReading } from './balance';
export { getTransactions, transactionFormUpdate } from './transactions';
export {
  getAddress,
  getConversion,
  readDepositAddress,
  receiveFormUpdate,
  type AddressRead,
} from './receive';
export { depositListPath, readDepositList, type DepositListRead } from './depositList';
export { checkWithdrawal, refuseWithdrawal, testAction, withdrawFormUpdate } from './withdraw';
export type { WithdrawalInput } from './withdraw';
export { getwithdrawProcessedTransactions, withdrawProcessedFormUpdate } from './withdrawalHistory';
export { endSession } from './session';
export { confirmAccountPassword, type PasswordCheck } from './accountPassword';
export type { ListQuery } from './listQuery';
