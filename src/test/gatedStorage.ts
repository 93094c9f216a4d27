import type { TextStorage } from '../session/textStorage';

/** A storage whose calls wait until `open` is called, to stand for a slow backend. */
export function gatedStorage(storage: TextStorage): { storage: TextStorage; open: () => void } {
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  const wrapped: TextStorage = {
    getItem: async (key) => {
      await gate;
      return storage.getItem(key);
    },
    setItem: async (key, value) => {
      await gate;
      return storage.setItem(key, value);
    },
    removeItem: async (key) => {
      await gate;
      return storage.removeItem(key);
    },
  };
  return { storage: wrapped, open: () => open() };
}
