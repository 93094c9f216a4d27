// A PBKDF2 in native code, where the phone build carries one. The phones' file (.native.ts)
// provides it; the web has WebCrypto and never asks.

/** PBKDF2-HMAC-SHA256 of a PIN: a 32-byte key. */
export type NativePbkdf2 = (pin: string, salt: Uint8Array, iterations: number) => Promise<Uint8Array>;

/** The native PBKDF2, or undefined where the build has none (Expo Go). */
export declare function nativePbkdf2(): NativePbkdf2 | undefined;
