import { DatabaseSync } from 'node:sqlite';

import type { JournalDatabase } from '../invoices/journal/journalStore.native';

/** The device's SQLite connection, played by an in-memory database of the same engine. */
export function sqliteJournalDatabase(): JournalDatabase {
  const db = new DatabaseSync(':memory:');
  const wrap = (): JournalDatabase => ({
    execAsync: async (source) => void db.exec(source),
    runAsync: async (source, params) => db.prepare(source).run(...params),
    getAllAsync: async <Row>(source: string, params: (string | number)[]) =>
      db.prepare(source).all(...params) as Row[],
    async withExclusiveTransactionAsync(task) {
      db.exec('BEGIN EXCLUSIVE');
      try {
        await task(wrap());
        db.exec('COMMIT');
      } catch (error) {
        db.exec('ROLLBACK');
        throw error;
      }
    },
  });
  return wrap();
}
