import type { Pbkdf2 } from 'react-native-quick-crypto/src/specs/pbkdf2.nitro';

import { logger } from '../logging/logger';
import type { NativePbkdf2 } from './nativePbkdf2';

// The crypto module's own PBKDF2 object, reached through Nitro directly: its package entry brings
// Node's whole crypto surface (buffers, streams) into the bundle for one function.
const HYBRID_NAME = 'Pbkdf2';

let found: NativePbkdf2 | null | undefined;

function locate(): NativePbkdf2 | null {
  let nitro: typeof import('react-native-nitro-modules');
  try {
    // Required here, not imported: where the native part is missing (Expo Go), loading it throws.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    nitro = require('react-native-nitro-modules') as typeof import('react-native-nitro-modules');
  } catch {
    return null;
  }
  try {
    if (!nitro.NitroModules.hasHybridObject(HYBRID_NAME)) return null;
    const hybrid = nitro.NitroModules.createHybridObject<Pbkdf2>(HYBRID_NAME);
    return async (pin, salt, iterations) => {
      // The object takes whole ArrayBuffers, so each input is copied into one of its own size.
      const password = new TextEncoder().encode(pin).slice().buffer;
      const key = await hybrid.pbkdf2(password, salt.slice().buffer, iterations, 32, 'sha256');
      return new Uint8Array(key);
    };
  } catch (error) {
    logger.warn('The native PBKDF2 could not be reached; the PIN check runs in JavaScript', { error });
    return null;
  }
}

export function nativePbkdf2(): NativePbkdf2 | undefined {
  if (found === undefined) found = locate();
  return found ?? undefined;
}
