import type { PinPurpose } from '../../cashier/cashier';
import { t } from '../../i18n/i18n';
import en from '../../i18n/locales/en.json';

// The texts of the PIN dialog, used as they stand.
export const CHOOSE_PIN = en.cashier.choosePin;
export const REPEAT_PIN = en.cashier.repeatPin;
export const PIN_DIGITS = en.cashier.pinDigits;
export const PINS_DIFFER = en.cashier.pinsDiffer;
export const ENTER_PIN = en.cashier.enterPin;
export const WRONG_PIN = en.cashier.wrongPin;
export const FORGOT_PIN = en.cashier.forgotPin;
export const ENTER_PASSWORD = en.cashier.enterPassword;
export const SOMETHING_WENT_WRONG = en.errors.somethingWentWrong;
export const tooManyTries = (wait: string) => t('cashier.tooManyTries', { wait });

export type PinStep = 'choose' | 'repeat' | 'enter' | 'password';

/** What the dialog is for: choosing the first PIN, or giving the PIN for one purpose. */
export type PinRequest = { kind: 'setUp' } | { kind: 'check'; purpose: PinPurpose };

const TITLE_KEYS: Record<PinStep, string> = {
  choose: 'cashier.choosePin',
  repeat: 'cashier.repeatPin',
  enter: 'cashier.enterPin',
  password: 'cashier.enterPassword',
};

export function titleOf(step: PinStep): string {
  return t(TITLE_KEYS[step]);
}
