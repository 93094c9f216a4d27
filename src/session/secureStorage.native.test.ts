import { createNativeSecureStorage, type SecureStoreModule } from './secureStorage.native';

describe('native protected storage', () => {
  it('keeps items on this device only and readable only while it is unlocked', async () => {
    const calls: unknown[][] = [];
    const store: SecureStoreModule = {
      WHEN_UNLOCKED_THIS_DEVICE_ONLY: 42,
      getItemAsync: async (...args) => {
        calls.push(['get', ...args]);
        return null;
      },
      setItemAsync: async (...args) => {
        calls.push(['set', ...args]);
      },
      deleteItemAsync: async (...args) => {
        calls.push(['delete', ...args]);
      },
    };
    const storage = createNativeSecureStorage(store);
    await storage.setItem('access_token', 'tok-1');
    await expect(storage.getItem('access_token')).resolves.toBeNull();
    await storage.removeItem('access_token');
    const options = { keychainAccessible: 42 };
    expect(calls).toEqual([
      ['set', 'access_token', 'tok-1', options],
      ['get', 'access_token', options],
      ['delete', 'access_token', options],
    ]);
  });

  it('passes a keychain failure on', async () => {
    const broken = new Error('User interaction is not allowed');
    const store: SecureStoreModule = {
      WHEN_UNLOCKED_THIS_DEVICE_ONLY: 42,
      getItemAsync: () => Promise.reject(broken),
      setItemAsync: () => Promise.reject(broken),
      deleteItemAsync: () => Promise.reject(broken),
    };
    await expect(createNativeSecureStorage(store).getItem('access_token')).rejects.toBe(broken);
  });
});
