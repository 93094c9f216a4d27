/* eslint-disable @typescript-eslint/no-require-imports -- a phone bundle holds every module at once */
type PhonePlans = typeof import('libphonenumber-js/max');

/** The phone-number library with its full numbering data; the web build fetches it on first use. */
export const loadPhonePlans = async (): Promise<PhonePlans> => require('libphonenumber-js/max') as PhonePlans;
