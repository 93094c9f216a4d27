import { openDatabaseAsync } from 'expo-sqlite';

import type { JournalStore, StoredEntry } from './journalStore';

/** The part of a SQLite connection the journal uses. */
export interface JournalDatabase {
  execAsync(source: string): Promise<void>;
  runAsync(source: string, params: (string | number)[]): Promise<unknown>;
  getAllAsync<Row>(source: string, params: (string | number)[]): Promise<Row[]>;
  withExclusiveTransactionAsync(task: (txn: JournalDatabase) => Promise<void>): Promise<void>;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS invoices (
  account TEXT NOT NULL, id TEXT NOT NULL, created_at INTEGER NOT NULL, body TEXT NOT NULL,
  PRIMARY KEY (account, id)
);
CREATE TABLE IF NOT EXISTS aside (
  account TEXT NOT NULL, id TEXT NOT NULL, created_at INTEGER NOT NULL, body TEXT NOT NULL,
  set_aside_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS notes (
  account TEXT NOT NULL, key TEXT NOT NULL, body TEXT NOT NULL,
  PRIMARY KEY (account, key)
);`;

// AsyncStorage on Android caps a value at 2 MB and the whole at about 6 MB; one row per invoice in
// SQLite has neither limit, and a change writes only its own rows.
export function createSqliteJournalStore(open: () => Promise<JournalDatabase>): JournalStore {
  let opened: Promise<JournalDatabase> | undefined;
  const db = () => {
    opened ??= open()
      .then(async (database) => {
        await database.execAsync(SCHEMA);
        return database;
      })
      .catch((error: unknown) => {
        opened = undefined;
        throw error;
      });
    return opened;
  };
  const putRows = async (txn: JournalDatabase, account: string, entries: readonly StoredEntry[]) => {
    for (const entry of entries) {
      await txn.runAsync(
        'INSERT OR REPLACE INTO invoices (account, id, created_at, body) VALUES (?, ?, ?, ?)',
        [account, entry.id, entry.createdAt, entry.text],
      );
    }
  };
  return {
    async readAll(account) {
      const rows = await (
        await db()
      ).getAllAsync<{ id: string; created_at: number; body: string }>(
        'SELECT id, created_at, body FROM invoices WHERE account = ?',
        [account],
      );
      return rows.map((row) => ({ id: row.id, createdAt: row.created_at, text: row.body }));
    },
    async put(account, entries) {
      await (await db()).withExclusiveTransactionAsync((txn) => putRows(txn, account, entries));
    },
    async remove(account, ids) {
      await (
        await db()
      ).withExclusiveTransactionAsync(async (txn) => {
        for (const id of ids)
          await txn.runAsync('DELETE FROM invoices WHERE account = ? AND id = ?', [account, id]);
      });
    },
    async setAside(account, entries) {
      const at = Date.now();
      await (
        await db()
      ).withExclusiveTransactionAsync(async (txn) => {
        for (const entry of entries) {
          await txn.runAsync(
            'INSERT INTO aside (account, id, created_at, body, set_aside_at) VALUES (?, ?, ?, ?, ?)',
            [account, entry.id, entry.createdAt, entry.text, at],
          );
          await txn.runAsync('DELETE FROM invoices WHERE account = ? AND id = ?', [account, entry.id]);
        }
      });
    },
    async readNote(account, key) {
      const rows = await (
        await db()
      ).getAllAsync<{ body: string }>('SELECT body FROM notes WHERE account = ? AND key = ?', [account, key]);
      return rows[0]?.body ?? null;
    },
    async writeNote(account, key, text) {
      await (
        await db()
      ).runAsync('INSERT OR REPLACE INTO notes (account, key, body) VALUES (?, ?, ?)', [account, key, text]);
    },
  };
}

export function createJournalStore(): JournalStore {
  return createSqliteJournalStore(
    () => openDatabaseAsync('invoices.db') as unknown as Promise<JournalDatabase>,
  );
}
