import type { JournalStore, StoredEntry } from '../invoices/journal/journalStore';

export interface MemoryJournalStore extends JournalStore {
  readonly entries: Map<string, Map<string, StoredEntry>>;
  /** Notes by account, then key. */
  readonly notes: Map<string, Map<string, string>>;
  readonly aside: { account: string; entry: StoredEntry }[];
}

/** A journal store that lives only as long as the test. */
export function createMemoryJournalStore(): MemoryJournalStore {
  const entries = new Map<string, Map<string, StoredEntry>>();
  const aside: { account: string; entry: StoredEntry }[] = [];
  const notes = new Map<string, Map<string, string>>();
  const of = (account: string) => {
    let held = entries.get(account);
    if (!held) {
      held = new Map();
      entries.set(account, held);
    }
    return held;
  };
  return {
    entries,
    notes,
    aside,
    readAll: async (account) => [...of(account).values()],
    async put(account, list) {
      for (const entry of list) of(account).set(entry.id, entry);
    },
    async remove(account, ids) {
      for (const id of ids) of(account).delete(id);
    },
    async setAside(account, list) {
      for (const entry of list) {
        aside.push({ account, entry });
        of(account).delete(entry.id);
      }
    },
    readNote: async (account, key) => notes.get(account)?.get(key) ?? null,
    async writeNote(account, key, text) {
      notes.set(account, new Map(notes.get(account)).set(key, text));
    },
  };
}
