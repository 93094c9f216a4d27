// Browsers run PBKDF2 natively through WebCrypto, so the count can be high: a guess costs an
// attacker as much as it costs us.
export const WEB_ITERATIONS = 600_000;

const KEY_BITS = 256;

export async function derivePinKey(pin: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  const subtle = globalThis.crypto.subtle;
  const material = await subtle.importKey('raw', new TextEncoder().encode(pin), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: new Uint8Array(salt), iterations },
    material,
    KEY_BITS,
  );
  return new Uint8Array(bits);
}

export async function chooseIterations(): Promise<number> {
  return WEB_ITERATIONS;
}

export function randomSalt(): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(16));
}
