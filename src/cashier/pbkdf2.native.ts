import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { getRandomBytes } from 'expo-crypto';

import { calibrateIterations } from './iterationCalibration';

// Hermes has no JIT, so a JavaScript PBKDF2 is slow there: the count is measured on the device so
// that one check takes about TARGET_MS, and kept with the hash.
export const TARGET_MS = 300;
const PROBE_ITERATIONS = 4_000;

export async function derivePinKey(pin: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  // asyncTick hands the thread back every few milliseconds, so the screen keeps drawing meanwhile.
  return pbkdf2Async(sha256, pin, salt, { c: iterations, dkLen: 32, asyncTick: 10 });
}

export async function chooseIterations(): Promise<number> {
  // The faster of two probes: the first also pays for loading and warming the code.
  let fastest = Infinity;
  for (let probe = 0; probe < 2; probe += 1) {
    const started = Date.now();
    await derivePinKey('000000', new Uint8Array(16), PROBE_ITERATIONS);
    fastest = Math.min(fastest, Date.now() - started);
  }
  return calibrateIterations(PROBE_ITERATIONS, fastest, TARGET_MS);
}

export function randomSalt(): Uint8Array {
  return getRandomBytes(16);
}
