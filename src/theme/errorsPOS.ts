import type { Catalogue } from './catalogueTypes';

// Placeholder until the full catalogue lands.
export const errorsPOS: Catalogue = {
  totp: { error: 'OTP code is invalid or expired' },
};
