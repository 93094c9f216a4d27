import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The PIN check reaches the crypto module's PBKDF2 object by its Nitro name (see
// src/cashier/nativePbkdf2.native.ts). An update that renames it would send every phone back to
// the slow JavaScript path without a word, so the installed module is read here.
const MODULE = join(__dirname, '..', 'node_modules', 'react-native-quick-crypto', 'nitrogen', 'generated');

describe('the native PBKDF2 the PIN check calls', () => {
  it.each([
    ['Android', 'android/QuickCryptoOnLoad.cpp'],
    ['iOS', 'ios/QuickCryptoAutolinking.mm'],
  ])('is registered on %s under the name the app asks for', (_platform, file) => {
    expect(readFileSync(join(MODULE, file), 'utf8')).toMatch(/"Pbkdf2"/);
  });

  it('has the asynchronous method the app calls', () => {
    const spec = readFileSync(join(MODULE, 'shared/c++/HybridPbkdf2Spec.cpp'), 'utf8');
    expect(spec).toContain('registerHybridMethod("pbkdf2", &HybridPbkdf2Spec::pbkdf2)');
  });
});
