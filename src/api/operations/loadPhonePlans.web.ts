import type { PhonePlans } from './phonePlans';

// A part of its own, fetched with the first number checked: only sign-up needs it.
export const loadPhonePlans = async (): Promise<PhonePlans> => (await import('./phonePlans')).phonePlans;
