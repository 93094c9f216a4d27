import { isValidPhoneNumber } from 'libphonenumber-js/core';
import numbering from 'libphonenumber-js/metadata.max.json';

/** The phone-number check with the full numbering data. */
export const phonePlans = {
  isValidPhoneNumber: (text: string, options: { defaultCallingCode?: string } = {}): boolean =>
    isValidPhoneNumber(text, options, numbering),
};

export type PhonePlans = typeof phonePlans;
