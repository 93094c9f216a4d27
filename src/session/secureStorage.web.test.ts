import { webcrypto } from 'node:crypto';

import { createWebSecureStorage, type KeyHolder } from './secureStorage.web';

function memoryKeyHolder() {
  let held: CryptoKey | undefined;
  let puts = 0;
  const holder: KeyHolder = {
    get: async () => held,
    putIfAbsent: async (key) => {
      puts += 1;
      held ??= key;
      return held;
    },
  };
  return { holder, puts: () => puts, held: () => held };
}

function memoryLocalStorage() {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => void entries.set(key, value),
    removeItem: (key: string) => void entries.delete(key),
  };
}

function setUp() {
  const keys = memoryKeyHolder();
  const local = memoryLocalStorage();
  const storage = createWebSecureStorage({
    subtle: webcrypto.subtle as SubtleCrypto,
    getRandomValues: (bytes) => webcrypto.getRandomValues(bytes),
    keys: keys.holder,
    storage: local,
  });
  return { storage, keys, local };
}

describe('web protected storage', () => {
  it('reads back what it stored, and null for a name that holds nothing', async () => {
    const { storage } = setUp();
    await expect(storage.getItem('access_token')).resolves.toBeNull();
    await storage.setItem('access_token', '4e1c2a9f03b7d85e6a10');
    await expect(storage.getItem('access_token')).resolves.toBe('4e1c2a9f03b7d85e6a10');
    await storage.setItem('access_token', '');
    await expect(storage.getItem('access_token')).resolves.toBe('');
    await storage.removeItem('access_token');
    await expect(storage.getItem('access_token')).resolves.toBeNull();
  });

  it('puts only ciphertext in localStorage, freshly sealed on every write', async () => {
    const { storage, local } = setUp();
    await storage.setItem('access_token', '4e1c2a9f03b7d85e6a10');
    const first = [...local.entries.values()].join();
    await storage.setItem('access_token', '4e1c2a9f03b7d85e6a10');
    const second = [...local.entries.values()].join();
    expect([...local.entries.keys()]).toEqual(['protected:access_token']);
    for (const sealed of [first, second]) {
      expect(sealed).not.toContain('4e1c2a9f03b7d85e6a10');
      expect(sealed).not.toContain(btoa('4e1c2a9f03b7d85e6a10'));
    }
    expect(first).not.toBe(second);
  });

  it('makes one key that script cannot export, even when the first writes come together', async () => {
    const { storage, keys } = setUp();
    await Promise.all([storage.setItem('a', '1'), storage.setItem('b', '2')]);
    expect(keys.puts()).toBe(1);
    const key = keys.held() as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(webcrypto.subtle.exportKey('raw', key as webcrypto.CryptoKey)).rejects.toThrow();
  });

  it.each([
    [
      'altered ciphertext',
      (sealed: string) => sealed.slice(0, -4) + (sealed.endsWith('AAAA') ? 'BBBB' : 'AAAA'),
    ],
    ['an unknown format', (sealed: string) => 'v0' + sealed.slice(2)],
    ['a truncated entry', (sealed: string) => sealed.split(':').slice(0, 2).join(':')],
  ])('fails to read %s', async (_case, spoil) => {
    const { storage, local } = setUp();
    await storage.setItem('access_token', 'tok-1');
    local.entries.set('protected:access_token', spoil(local.entries.get('protected:access_token') as string));
    await expect(storage.getItem('access_token')).rejects.toThrow();
  });

  it('does not open a value moved under another name', async () => {
    const { storage, local } = setUp();
    await storage.setItem('access_token', 'tok-1');
    local.entries.set('protected:other', local.entries.get('protected:access_token') as string);
    await expect(storage.getItem('other')).rejects.toThrow();
  });

  it('fails to read when the key is gone, rather than giving an empty value', async () => {
    const { storage, local } = setUp();
    await storage.setItem('access_token', 'tok-1');
    const fresh = setUp();
    fresh.local.entries.set('protected:access_token', local.entries.get('protected:access_token') as string);
    await expect(fresh.storage.getItem('access_token')).rejects.toThrow('cannot be read');
  });
});
