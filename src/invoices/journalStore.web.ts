import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

import type { JournalStore, StoredEntry } from './journalStore';

interface JournalSchema extends DBSchema {
  invoices: {
    key: [string, string];
    value: StoredEntry & { account: string };
    indexes: { byAccount: string };
  };
  aside: {
    key: number;
    value: StoredEntry & { account: string; setAsideAt: number };
  };
}

const DB_NAME = 'quox-invoices';

// localStorage holds about 5 MB in all, too little for months of sales; IndexedDB takes far more.
export function createIndexedDbJournalStore(name = DB_NAME): JournalStore {
  let opened: Promise<IDBPDatabase<JournalSchema>> | undefined;
  const db = () => {
    opened ??= openDB<JournalSchema>(name, 1, {
      upgrade(database) {
        const invoices = database.createObjectStore('invoices', { keyPath: ['account', 'id'] });
        invoices.createIndex('byAccount', 'account');
        database.createObjectStore('aside', { autoIncrement: true });
      },
    }).catch((error: unknown) => {
      opened = undefined;
      throw error;
    });
    return opened;
  };
  return {
    async readAll(account) {
      const rows = await (await db()).getAllFromIndex('invoices', 'byAccount', account);
      return rows.map(({ id, createdAt, text }) => ({ id, createdAt, text }));
    },
    async put(account, entries) {
      const tx = (await db()).transaction('invoices', 'readwrite');
      await Promise.all([...entries.map((entry) => tx.store.put({ ...entry, account })), tx.done]);
    },
    async remove(account, ids) {
      const tx = (await db()).transaction('invoices', 'readwrite');
      await Promise.all([...ids.map((id) => tx.store.delete([account, id])), tx.done]);
    },
    async setAside(account, entries) {
      const tx = (await db()).transaction(['invoices', 'aside'], 'readwrite');
      const setAsideAt = Date.now();
      await Promise.all([
        ...entries.map((entry) => tx.objectStore('aside').add({ ...entry, account, setAsideAt })),
        ...entries.map((entry) => tx.objectStore('invoices').delete([account, entry.id])),
        tx.done,
      ]);
    },
  };
}

export function createJournalStore(): JournalStore {
  return createIndexedDbJournalStore();
}
