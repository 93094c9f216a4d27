import type { TextStorage } from './textStorage';

export interface MemoryStorage extends TextStorage {
  /** What is held now, for checks in tests. */
  readonly entries: Map<string, string>;
}

// Storage that lives as long as the object: for tests and for fakes of the device storage.
export function createMemoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    async getItem(key) {
      return entries.has(key) ? (entries.get(key) as string) : null;
    },
    async setItem(key, value) {
      entries.set(key, value);
    },
    async removeItem(key) {
      entries.delete(key);
    },
  };
}
