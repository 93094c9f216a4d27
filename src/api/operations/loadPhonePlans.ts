import { phonePlans, type PhonePlans } from './phonePlans';

// A phone bundle holds every module at once: nothing to fetch.
export const loadPhonePlans = async (): Promise<PhonePlans> => phonePlans;
