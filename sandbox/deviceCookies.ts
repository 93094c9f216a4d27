import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { readCookie } from './sessions';

export const DEVICE_COOKIE = '_sandbox_device';
export const DEVICE_LIFETIME_MS = 365 * 24 * 60 * 60 * 1000;
// Only the sign-in and reset requests need it.
const DEVICE_PATH = '/api/v2/barong/identity';
/** Set SANDBOX_COOKIE_SECRET wherever the sandbox is reached from other machines. */
export const DEVELOPMENT_COOKIE_SECRET = 'quox-sandbox-development-cookie-secret';

/**
 * A device that once signed in to an account: "<uid>.<expiry>.<nonce>.<signature>", signed with the
 * server's secret so that nobody can make one for an account they never signed in to. Nothing is
 * stored; the nonce names the device for its own limits.
 */
export function createDeviceCookies(secret: string, now: () => number) {
  const sign = (payload: string) => createHmac('sha256', secret).update(payload).digest('base64url');

  return {
    /** The Set-Cookie header of a fresh device cookie for the account. */
    issue(uid: string): string {
      const payload = `${uid}.${(now() + DEVICE_LIFETIME_MS).toString(36)}.${randomBytes(16).toString('base64url')}`;
      return (
        `${DEVICE_COOKIE}=${payload}.${sign(payload)}; Path=${DEVICE_PATH}; HttpOnly; SameSite=Strict; ` +
        `Max-Age=${DEVICE_LIFETIME_MS / 1000}`
      );
    },

    /** The device's nonce when the request carries an unexpired device cookie of the account `uid`. */
    deviceOf(cookieHeader: string | undefined, uid: string): string | undefined {
      const parts = readCookie(cookieHeader, DEVICE_COOKIE)?.split('.');
      if (parts?.length !== 4) return undefined;
      const [owner, expiry, nonce, signature] = parts;
      const expected = Buffer.from(sign(`${owner}.${expiry}.${nonce}`));
      const given = Buffer.from(signature);
      if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
      if (owner !== uid || parseInt(expiry, 36) <= now()) return undefined;
      return nonce;
    },
  };
}

export type DeviceCookies = ReturnType<typeof createDeviceCookies>;
