import type { PinPurpose } from '../../cashier/cashier';

// The texts of the PIN dialog, used as they stand.
export const CHOOSE_PIN = 'Choose a PIN';
export const REPEAT_PIN = 'Repeat the PIN';
export const PIN_DIGITS = '6 digits';
export const PINS_DIFFER = 'The PINs do not match';
export const ENTER_PIN = 'Enter PIN';
export const WRONG_PIN = 'Wrong PIN';
export const FORGOT_PIN = 'Forgot PIN?';
export const ENTER_PASSWORD = 'Enter your password';
export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const tooManyTries = (wait: string) => `Too many tries. Try again in ${wait}`;

export type PinStep = 'choose' | 'repeat' | 'enter' | 'password';

/** What the dialog is for: choosing the first PIN, or giving the PIN for one purpose. */
export type PinRequest = { kind: 'setUp' } | { kind: 'check'; purpose: PinPurpose };

export const TITLES: Record<PinStep, string> = {
  choose: CHOOSE_PIN,
  repeat: REPEAT_PIN,
  enter: ENTER_PIN,
  password: ENTER_PASSWORD,
};
