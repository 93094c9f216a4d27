import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

import { whenIdle } from '../../shared/idle';
import { entryActiveUntil } from './invoiceBook';
import type { JournalStore, StoredEntry } from './journalStore';

type Row = StoredEntry & { account: string; activeUntil: number };

interface JournalSchema extends DBSchema {
  invoices: {
    key: [string, string];
    value: Row;
    indexes: { byAccount: string; byActive: [string, number, string] };
  };
  aside: {
    key: number;
    value: StoredEntry & { account: string; setAsideAt: number };
  };
  notes: {
    key: [string, string];
    value: { account: string; key: string; text: string };
  };
}

const DB_NAME = 'quox-invoices';
// The rest of a long journal is read a page at a time, each taken when the page is idle, so that
// it never holds up what the merchant is waiting for.
const PAGE = 250;

const entryOf = ({ id, createdAt, text }: Row): StoredEntry => ({ id, createdAt, text });

// localStorage holds about 5 MB in all, too little for months of sales; IndexedDB takes far more.
export function createIndexedDbJournalStore(name = DB_NAME): JournalStore {
  let opened: Promise<IDBPDatabase<JournalSchema>> | undefined;
  const db = () => {
    opened ??= openDB<JournalSchema>(name, 3, {
      async upgrade(database, oldVersion, _newVersion, tx) {
        if (oldVersion < 3) database.createObjectStore('notes', { keyPath: ['account', 'key'] });
        if (oldVersion >= 2) return;
        const invoices =
          oldVersion < 1
            ? database.createObjectStore('invoices', { keyPath: ['account', 'id'] })
            : tx.objectStore('invoices');
        if (oldVersion < 1) {
          invoices.createIndex('byAccount', 'account');
          database.createObjectStore('aside', { autoIncrement: true });
        }
        // The id last, so that pages of equal times still follow one another exactly.
        invoices.createIndex('byActive', ['account', 'activeUntil', 'id']);
        for (let cursor = await invoices.openCursor(); cursor; cursor = await cursor.continue()) {
          await cursor.update({ ...cursor.value, activeUntil: entryActiveUntil(cursor.value.text) });
        }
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
      return rows.map(entryOf);
    },
    async readActiveSince(account, since) {
      const range = IDBKeyRange.bound([account, since, ''], [account, Infinity, []]);
      return (await (await db()).getAllFromIndex('invoices', 'byActive', range)).map(entryOf);
    },
    async readActiveBefore(account, since, take) {
      const database = await db();
      let after: [string, number, string] | null = null;
      for (;;) {
        const range: IDBKeyRange = after
          ? IDBKeyRange.bound(after, [account, since, ''], true, true)
          : IDBKeyRange.bound([account, -Infinity, ''], [account, since, ''], false, true);
        const rows = await database.getAllFromIndex('invoices', 'byActive', range, PAGE);
        if (rows.length === 0) return;
        const last = rows[rows.length - 1];
        after = [account, last.activeUntil, last.id];
        await whenIdle();
        await take(rows.map(entryOf));
        if (rows.length < PAGE) return;
      }
    },
    async put(account, entries) {
      const tx = (await db()).transaction('invoices', 'readwrite');
      await Promise.all([
        ...entries.map(({ activeUntil, ...entry }) =>
          tx.store.put({ ...entry, account, activeUntil: activeUntil ?? entryActiveUntil(entry.text) }),
        ),
        tx.done,
      ]);
    },
    async remove(account, ids) {
      const tx = (await db()).transaction('invoices', 'readwrite');
      await Promise.all([...ids.map((id) => tx.store.delete([account, id])), tx.done]);
    },
    async setAside(account, entries) {
      const tx = (await db()).transaction(['invoices', 'aside'], 'readwrite');
      const setAsideAt = Date.now();
      await Promise.all([
        ...entries.map(({ id, createdAt, text }) =>
          tx.objectStore('aside').add({ id, createdAt, text, account, setAsideAt }),
        ),
        ...entries.map((entry) => tx.objectStore('invoices').delete([account, entry.id])),
        tx.done,
      ]);
    },
    async readNote(account, key) {
      return (await (await db()).get('notes', [account, key]))?.text ?? null;
    },
    async writeNote(account, key, text) {
      await (await db()).put('notes', { account, key, text });
    },
  };
}

export function createJournalStore(): JournalStore {
  return createIndexedDbJournalStore();
}
