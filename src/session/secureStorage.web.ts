import type { TextStorage } from './textStorage';

// The key lives in IndexedDB as a non-extractable CryptoKey: script can use it but never read it,
// and localStorage only ever holds ciphertext.

export interface KeyHolder {
  get(): Promise<CryptoKey | undefined>;
  /** Stores the key unless one is there already; resolves with the key that is kept. */
  putIfAbsent(key: CryptoKey): Promise<CryptoKey>;
}

export interface WebSecureStorageDeps {
  subtle: SubtleCrypto;
  getRandomValues: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
  keys: KeyHolder;
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
}

const PREFIX = 'protected:';
const FORMAT = 'v1';
const IV_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function createWebSecureStorage({
  subtle,
  getRandomValues,
  keys,
  storage,
}: WebSecureStorageDeps): TextStorage {
  let keyForWriting: Promise<CryptoKey> | undefined;
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();

  function writingKey(): Promise<CryptoKey> {
    keyForWriting ??= (async () => {
      const held = await keys.get();
      if (held) return held;
      const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      return keys.putIfAbsent(made);
    })();
    // A failed attempt must not stick: the next call tries again.
    keyForWriting.catch(() => {
      keyForWriting = undefined;
    });
    return keyForWriting;
  }

  return {
    async getItem(name) {
      const sealed = storage.getItem(PREFIX + name);
      if (sealed === null) return null;
      const [format, iv, data] = sealed.split(':');
      const key = await keys.get();
      if (format !== FORMAT || !iv || !data || !key) throw new Error('The protected value cannot be read');
      const plain = await subtle.decrypt(
        // The entry's name is bound in, so ciphertext moved to another name does not open.
        { name: 'AES-GCM', iv: fromBase64(iv), additionalData: encoder.encode(name) },
        key,
        fromBase64(data),
      );
      return decoder.decode(plain);
    },
    async setItem(name, value) {
      const key = await writingKey();
      const iv = getRandomValues(new Uint8Array(IV_BYTES));
      const sealed = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        key,
        encoder.encode(value),
      );
      storage.setItem(PREFIX + name, [FORMAT, toBase64(iv), toBase64(new Uint8Array(sealed))].join(':'));
    },
    async removeItem(name) {
      storage.removeItem(PREFIX + name);
    },
  };
}

const DB_NAME = 'quox-protected';
const STORE = 'keys';
const KEY_ID = 'session';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

let database: Promise<IDBDatabase> | undefined;

function openDatabase(): Promise<IDBDatabase> {
  database ??= new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(STORE);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error ?? new Error('IndexedDB cannot be opened'));
  });
  database.catch(() => {
    database = undefined;
  });
  return database;
}

export const indexedDbKeyHolder: KeyHolder = {
  async get() {
    const db = await openDatabase();
    const found: unknown = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_ID));
    return found instanceof CryptoKey ? found : undefined;
  },
  async putIfAbsent(key) {
    const db = await openDatabase();
    try {
      // add, not put: a second tab that made its own key at the same moment must not replace ours.
      await request(db.transaction(STORE, 'readwrite').objectStore(STORE).add(key, KEY_ID));
      return key;
    } catch (error) {
      const kept = await this.get();
      if (kept) return kept;
      throw error;
    }
  },
};

function unavailable(): TextStorage {
  const fail = async (): Promise<never> => {
    throw new Error('Protected storage needs WebCrypto and IndexedDB (a secure context)');
  };
  return { getItem: fail, setItem: fail, removeItem: fail };
}

export const secureStorage: TextStorage =
  typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && crypto.subtle
    ? createWebSecureStorage({
        subtle: crypto.subtle,
        getRandomValues: (bytes) => crypto.getRandomValues(bytes),
        keys: indexedDbKeyHolder,
        storage: localStorage,
      })
    : unavailable();
