import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { getRandomBytes } from 'expo-crypto';

import { calibrateIterations } from './iterationCalibration';
import { nativePbkdf2, type NativePbkdf2 } from './nativePbkdf2';

// The count is measured on the device so that one check takes about TARGET_MS, and kept with the
// hash. Hermes has no JIT: in JavaScript even the floor's count takes longer than that, so the
// native PBKDF2 is used wherever the build has it.
export const TARGET_MS = 300;
// Each probe long enough for a millisecond clock to measure.
const JS_PROBE_ITERATIONS = 4_000;
const NATIVE_PROBE_ITERATIONS = 50_000;

export function javaScriptPbkdf2(pin: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  // asyncTick hands the thread back every few milliseconds, so the screen keeps drawing meanwhile.
  return pbkdf2Async(sha256, pin, salt, { c: iterations, dkLen: 32, asyncTick: 10 });
}

export interface PinKdf {
  derive: NativePbkdf2;
  chooseIterations(): Promise<number>;
}

/** The PIN's key derivation on a phone: native where given, else the JavaScript one. */
export function makePinKdf(native: NativePbkdf2 | undefined, now: () => number = Date.now): PinKdf {
  const derive = native ?? javaScriptPbkdf2;
  const probeIterations = native ? NATIVE_PROBE_ITERATIONS : JS_PROBE_ITERATIONS;
  return {
    derive,
    async chooseIterations() {
      // The faster of two probes: the first also pays for loading and warming the code.
      let fastest = Infinity;
      for (let probe = 0; probe < 2; probe += 1) {
        const started = now();
        await derive('000000', new Uint8Array(16), probeIterations);
        fastest = Math.min(fastest, now() - started);
      }
      return calibrateIterations(probeIterations, fastest, TARGET_MS);
    },
  };
}

let deviceKdf: PinKdf | undefined;
const kdf = () => (deviceKdf ??= makePinKdf(nativePbkdf2()));

export function derivePinKey(pin: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  return kdf().derive(pin, salt, iterations);
}

export function chooseIterations(): Promise<number> {
  return kdf().chooseIterations();
}

export function randomSalt(): Uint8Array {
  return getRandomBytes(16);
}
