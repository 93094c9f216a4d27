type PhonePlans = typeof import('libphonenumber-js/max');

// A part of its own, fetched with the first number checked: only sign-up needs it.
export const loadPhonePlans = (): Promise<PhonePlans> => import('libphonenumber-js/max');
