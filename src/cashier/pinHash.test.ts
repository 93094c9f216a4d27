import { webcrypto } from 'node:crypto';

import { calibrateIterations, MAX_ITERATIONS, MIN_ITERATIONS } from './iterationCalibration';
import * as nativeKdf from './pbkdf2.native';
import * as webKdf from './pbkdf2.web';
import { hashPin, isPinHash, pinMatches, type PinHashing } from './pinHash';

beforeAll(() => {
  // The browser's WebCrypto, as Node has it.
  if (!globalThis.crypto?.subtle)
    Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
});

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const bytes = (text: string) => new TextEncoder().encode(text);

describe.each([
  ['web (WebCrypto)', webKdf.derivePinKey],
  ['phones without the native module (JavaScript)', nativeKdf.javaScriptPbkdf2],
])('PBKDF2-HMAC-SHA256 on %s', (_platform, derive) => {
  // Published vectors for PBKDF2-HMAC-SHA256 with P = "password", S = "salt", 32 bytes.
  it.each([
    [1, '120fb6cffcf8b32c43e7225256c4f837a86548c92ccc35480805987cb70be17b'],
    [4096, 'c5e478d59288c841aa530db6845c4c8d962893a001ce4e11a4963873aa98134a'],
  ])('with %i iterations gives the published key', async (iterations, key) => {
    expect(hex(await derive('password', bytes('salt'), iterations))).toBe(key);
  });
});

describe('PIN hash', () => {
  const web: PinHashing = {
    derive: webKdf.derivePinKey,
    iterations: webKdf.chooseIterations,
    salt: webKdf.randomSalt,
  };

  it('hashes at the full web cost with a fresh salt, and verifies only the right PIN', async () => {
    const kept = await hashPin('482916', web);
    expect(isPinHash(kept)).toBe(true);
    expect(kept.iterations).toBeGreaterThanOrEqual(600_000);
    expect(kept.salt).toMatch(/^[0-9a-f]{32}$/);
    expect(JSON.stringify(kept)).not.toContain('482916');
    expect((await hashPin('482916', web)).salt).not.toBe(kept.salt);
    await expect(pinMatches('482916', kept, web)).resolves.toBe(true);
    await expect(pinMatches('482917', kept, web)).resolves.toBe(false);
  }, 30_000);

  it('verifies with the count kept beside the hash, not the count of today', async () => {
    const cheap: PinHashing = { ...web, iterations: async () => 2_000 };
    const kept = await hashPin('000111', cheap);
    await expect(pinMatches('000111', kept, { ...web, iterations: async () => 900_000 })).resolves.toBe(true);
  });

  it.each([
    [{ algorithm: 'PBKDF2-SHA256', iterations: 1000, salt: 'ab', hash: '0'.repeat(64) }, true],
    [{ algorithm: 'PBKDF2-SHA256', iterations: 0, salt: 'ab', hash: '0'.repeat(64) }, false],
    [{ algorithm: 'PBKDF2-SHA1', iterations: 1000, salt: 'ab', hash: '0'.repeat(64) }, false],
    [{ algorithm: 'PBKDF2-SHA256', iterations: 1000, salt: 'xyz', hash: '0'.repeat(64) }, false],
    ['123456', false],
  ])('reads %j as a kept hash: %s', (value, valid) => {
    expect(isPinHash(value)).toBe(valid);
  });
});

describe('native iteration count', () => {
  it.each([
    // A probe of 4,000 iterations taking 200 ms: 6,000 for 300 ms, raised to the floor.
    [4_000, 200, MIN_ITERATIONS],
    [4_000, 100, 12_000],
    [4_000, 20, 60_000],
    [4_000, 4, 300_000],
    [4_000, 0, MAX_ITERATIONS],
  ])('from a probe of %i iterations in %i ms is %i', (probe, ms, count) => {
    expect(calibrateIterations(probe, ms, 300)).toBe(count);
  });
});
