/** One invoice as a store holds it: its id, when it was made, and its text. */
export interface StoredEntry {
  id: string;
  createdAt: number;
  text: string;
}

/**
 * Where the invoice journal lives on the device, one journal per account. Each call settles
 * when the device has taken the change, or rejects when it refused it.
 */
export interface JournalStore {
  readAll(account: string): Promise<StoredEntry[]>;
  /** Writes these entries, each replacing the one of its id, all or none. */
  put(account: string, entries: readonly StoredEntry[]): Promise<void>;
  remove(account: string, ids: readonly string[]): Promise<void>;
  /** Moves entries that cannot be read out of the journal into a store of their own, unchanged. */
  setAside(account: string, entries: readonly StoredEntry[]): Promise<void>;
}

// Each platform file (.native.ts, .web.ts) provides it.
export declare function createJournalStore(): JournalStore;
