import { chooseIterations, derivePinKey, randomSalt } from './pbkdf2';

/** What is kept of a PIN: a salted slow hash with the cost it was made at. */
export interface PinHash {
  algorithm: 'PBKDF2-SHA256';
  iterations: number;
  /** Hex. */
  salt: string;
  /** Hex, 32 bytes. */
  hash: string;
}

export interface PinHashing {
  derive(pin: string, salt: Uint8Array, iterations: number): Promise<Uint8Array>;
  iterations(): Promise<number>;
  salt(): Uint8Array;
}

export const platformHashing: PinHashing = {
  derive: derivePinKey,
  iterations: chooseIterations,
  salt: randomSalt,
};

export const PIN_PATTERN = /^\d{6}$/;

const toHex = (bytes: Uint8Array) => Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

function fromHex(hex: string): Uint8Array {
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

// Compares every byte whatever the first difference, so the time says nothing about the PIN.
function sameBytes(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i += 1) difference |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return difference === 0;
}

export async function hashPin(pin: string, hashing: PinHashing = platformHashing): Promise<PinHash> {
  const salt = hashing.salt();
  const iterations = await hashing.iterations();
  const key = await hashing.derive(pin, salt, iterations);
  return { algorithm: 'PBKDF2-SHA256', iterations, salt: toHex(salt), hash: toHex(key) };
}

export async function pinMatches(
  pin: string,
  kept: PinHash,
  hashing: PinHashing = platformHashing,
): Promise<boolean> {
  const key = await hashing.derive(pin, fromHex(kept.salt), kept.iterations);
  return sameBytes(toHex(key), kept.hash);
}

export function isPinHash(value: unknown): value is PinHash {
  if (typeof value !== 'object' || value === null) return false;
  const { algorithm, iterations, salt, hash } = value as Record<string, unknown>;
  return (
    algorithm === 'PBKDF2-SHA256' &&
    typeof iterations === 'number' &&
    Number.isInteger(iterations) &&
    iterations > 0 &&
    typeof salt === 'string' &&
    /^([0-9a-f]{2})+$/.test(salt) &&
    typeof hash === 'string' &&
    /^[0-9a-f]{64}$/.test(hash)
  );
}
