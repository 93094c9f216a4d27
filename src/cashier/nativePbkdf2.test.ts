import { pbkdf2Sync } from 'node:crypto';

import { MAX_ITERATIONS, MIN_ITERATIONS } from './iterationCalibration';
import type { NativePbkdf2 } from './nativePbkdf2';
import { javaScriptPbkdf2, makePinKdf } from './pbkdf2.native';

// A stand-in for the native module's PBKDF2 object: what it is handed, computed by Node's own.
function nativeDouble() {
  const calls: {
    password: ArrayBuffer;
    salt: ArrayBuffer;
    iterations: number;
    length: number;
    digest: string;
  }[] = [];
  const hybrid = {
    pbkdf2: async (
      password: ArrayBuffer,
      salt: ArrayBuffer,
      iterations: number,
      length: number,
      digest: string,
    ) => {
      calls.push({ password, salt, iterations, length, digest });
      const key = pbkdf2Sync(Buffer.from(password), Buffer.from(salt), iterations, length, digest);
      return key.buffer.slice(key.byteOffset, key.byteOffset + key.byteLength);
    },
  };
  return { hybrid, calls };
}

/** The module's locator, loaded afresh over a double of Nitro. */
function locateWith(nitro: () => unknown): NativePbkdf2 | undefined {
  let located: NativePbkdf2 | undefined;
  jest.isolateModules(() => {
    jest.doMock('react-native-nitro-modules', nitro);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    located = (require('./nativePbkdf2.native') as typeof import('./nativePbkdf2.native')).nativePbkdf2();
  });
  jest.dontMock('react-native-nitro-modules');
  return located;
}

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

describe('the native PBKDF2 through Nitro', () => {
  it('hands the object the PIN and the salt as whole buffers and gives the same key as the JavaScript path', async () => {
    const { hybrid, calls } = nativeDouble();
    const derive = locateWith(() => ({
      NitroModules: {
        hasHybridObject: (name: string) => name === 'Pbkdf2',
        createHybridObject: () => hybrid,
      },
    }));
    expect(derive).toBeDefined();
    // A salt that is a view into a larger buffer: only its own bytes may reach the native side.
    const backing = new Uint8Array(40).map((_, index) => index);
    const salt = backing.subarray(8, 24);
    const key = await derive!('482916', salt, 1_000);
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ iterations: 1_000, length: 32, digest: 'sha256' });
    expect(calls[0].salt.byteLength).toBe(16);
    expect(hex(key)).toBe(hex(await javaScriptPbkdf2('482916', salt, 1_000)));
  });

  it.each([
    ['the module is not in the build (Expo Go)', () => ({ NitroModules: { hasHybridObject: () => false } })],
    [
      'Nitro itself is missing',
      () => {
        throw new Error('NitroModules are not supported in Expo Go!');
      },
    ],
    [
      'the object cannot be made',
      () => ({
        NitroModules: {
          hasHybridObject: () => true,
          createHybridObject: () => {
            throw new Error('no such object');
          },
        },
      }),
    ],
  ])('is absent when %s', (_case, nitro) => {
    expect(locateWith(nitro)).toBeUndefined();
  });
});

describe('the PIN key derivation on a phone', () => {
  /** The module's PBKDF2 object behind the function the app calls. */
  function nativeFunction() {
    const { hybrid, calls } = nativeDouble();
    const native: NativePbkdf2 = async (pin, salt, iterations) =>
      new Uint8Array(
        await hybrid.pbkdf2(
          new TextEncoder().encode(pin).slice().buffer,
          salt.slice().buffer,
          iterations,
          32,
          'sha256',
        ),
      );
    return { native, calls };
  }

  /** A millisecond clock read at the start and the end of each probe, which takes `ms`. */
  function clockOf(ms: number) {
    let time = 0;
    let readings = 0;
    return () => (readings++ % 2 === 0 ? time : (time += ms));
  }

  it.each([
    // The native probe is 50,000 iterations: at 50 ms a probe, 300 ms is 300,000.
    ['native', 50, 300_000],
    ['native', 100, 150_000],
    ['native', 10, MAX_ITERATIONS],
    // A phone so slow that 300 ms buys less than the floor still gets the floor.
    ['native', 2_000, MIN_ITERATIONS],
    // Hermes in JavaScript: 4,000 iterations in 250 ms, so the floor decides.
    ['JavaScript', 250, MIN_ITERATIONS],
    ['JavaScript', 4, 300_000],
  ])('with the %s PBKDF2 taking %i ms a probe, picks %i iterations', async (path, msPerProbe, count) => {
    const { native, calls } = nativeFunction();
    const kdf = makePinKdf(path === 'native' ? native : undefined, clockOf(msPerProbe));
    await expect(kdf.chooseIterations()).resolves.toBe(count);
    expect(calls.map((call) => call.iterations)).toEqual(path === 'native' ? [50_000, 50_000] : []);
  });

  it('derives with the native PBKDF2 when there is one, and in JavaScript when not', async () => {
    const { native, calls } = nativeFunction();
    const salt = new TextEncoder().encode('salt');
    // The published vector for P = "password", S = "salt", 4,096 iterations, 32 bytes.
    const published = 'c5e478d59288c841aa530db6845c4c8d962893a001ce4e11a4963873aa98134a';

    expect(hex(await makePinKdf(native).derive('password', salt, 4096))).toBe(published);
    expect(calls).toHaveLength(1);
    expect(hex(await makePinKdf(undefined).derive('password', salt, 4096))).toBe(published);
    expect(calls).toHaveLength(1);
  });
});
