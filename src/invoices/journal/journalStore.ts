/** One invoice as a store holds it: its id, when it was made, and its text. */
export interface StoredEntry {
  id: string;
  createdAt: number;
  text: string;
  /** Until when the invoice may still take a deposit or last took one; open ones have no end. */
  activeUntil?: number;
}

/**
 * Where the invoice journal lives on the device, one journal per account. Each call settles
 * when the device has taken the change, or rejects when it refused it.
 */
export interface JournalStore {
  readAll(account: string): Promise<StoredEntry[]>;
  /**
   * A store with an index on `activeUntil` reads a journal in two steps: first what is active at or
   * after `since` (each open invoice among it), then the rest a page at a time, handing each page to
   * `take` and waiting for it.
   */
  readActiveSince?(account: string, since: number): Promise<StoredEntry[]>;
  readActiveBefore?(
    account: string,
    since: number,
    take: (page: StoredEntry[]) => void | Promise<void>,
  ): Promise<void>;
  /** Writes these entries, each replacing the one of its id, all or none. */
  put(account: string, entries: readonly StoredEntry[]): Promise<void>;
  remove(account: string, ids: readonly string[]): Promise<void>;
  /** Moves entries that cannot be read out of the journal into a store of their own, unchanged. */
  setAside(account: string, entries: readonly StoredEntry[]): Promise<void>;
  /** A small text kept beside the account's journal under `key` (the shop's details, say); null when none. */
  readNote(account: string, key: string): Promise<string | null>;
  writeNote(account: string, key: string, text: string): Promise<void>;
}

// Each platform file (.native.ts, .web.ts) provides it.
export declare function createJournalStore(): JournalStore;
