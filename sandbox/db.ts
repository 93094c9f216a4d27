import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import {
  DatabaseSync,
  type SQLInputValue,
  type StatementResultingChanges,
  type StatementSync,
} from 'node:sqlite';

/** A prepared statement whose parameters and rows are typed by whoever wrote its SQL. */
export interface Statement<P extends SQLInputValue[] = SQLInputValue[], R = unknown> extends Omit<
  StatementSync,
  'all' | 'get' | 'run'
> {
  all(...params: P): R[];
  get(...params: P): R | undefined;
  run(...params: P): StatementResultingChanges;
}

export interface Db extends Omit<DatabaseSync, 'prepare'> {
  prepare<P extends SQLInputValue[] = SQLInputValue[], R = unknown>(sql: string): Statement<P, R>;
}

/** Reads the statement's integers as bigints: amounts in units can pass 2^53. */
export function readBigInts<S extends Pick<StatementSync, 'setReadBigInts'>>(statement: S): S {
  statement.setReadBigInts(true);
  return statement;
}

export const DEFAULT_DB_PATH = './.sandbox/exchange.db';

/** Quox per unit of each code is derived; these are units of the code per one Quox. */
export const DEFAULT_RATES: Record<string, string> = {
  eur: '0.02',
  usd: '0.0216',
  inr: '1.8',
  gbp: '0.017',
  btc: '0.0000004',
};
export const DEFAULT_COMMISSION = '1.0';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  uid TEXT NOT NULL UNIQUE,
  email TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  role TEXT NOT NULL DEFAULT 'member',
  level INTEGER NOT NULL DEFAULT 1,
  state TEXT NOT NULL DEFAULT 'active',
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS profiles (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL DEFAULT '',
  state TEXT NOT NULL DEFAULT 'drafted',
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS phones (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  country TEXT NOT NULL,
  number TEXT NOT NULL,
  validated_at INTEGER,
  code_hash TEXT,
  code_expires_at INTEGER,
  code_tries INTEGER NOT NULL DEFAULT 0,
  code_sent_at INTEGER,
  created_at INTEGER NOT NULL,
  UNIQUE (user_id, number)
);
-- A number proven on one account cannot be proven on another.
CREATE UNIQUE INDEX IF NOT EXISTS phones_verified_number ON phones(number) WHERE validated_at IS NOT NULL;
CREATE TABLE IF NOT EXISTS sessions (
  id_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  csrf_hash TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  last_seen_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_by_user ON sessions(user_id);
-- Reset links, by the digest of their token; used_at marks one that has been spent.
CREATE TABLE IF NOT EXISTS reset_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL,
  used_at INTEGER,
  created_at INTEGER NOT NULL
);
-- Every check of a phone code, kept a day: the tries a number gets do not start over with a new code.
CREATE TABLE IF NOT EXISTS phone_attempts (
  id INTEGER PRIMARY KEY,
  number TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS phone_attempts_by_number ON phone_attempts(number, at);
CREATE TABLE IF NOT EXISTS balances (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  currency TEXT NOT NULL,
  balance INTEGER NOT NULL DEFAULT 0 CHECK (balance >= 0),
  locked INTEGER NOT NULL DEFAULT 0 CHECK (locked >= 0),
  PRIMARY KEY (user_id, currency)
);
CREATE TABLE IF NOT EXISTS deposit_addresses (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  currency TEXT NOT NULL,
  address TEXT NOT NULL UNIQUE,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, currency)
);
CREATE TABLE IF NOT EXISTS deposits (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  currency TEXT NOT NULL,
  amount INTEGER NOT NULL CHECK (amount > 0),
  fee INTEGER NOT NULL DEFAULT 0,
  txid TEXT NOT NULL,
  tid TEXT NOT NULL,
  confirmations INTEGER NOT NULL,
  state TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  completed_at INTEGER
);
CREATE INDEX IF NOT EXISTS deposits_by_user ON deposits(user_id, currency, created_at, id);
CREATE TABLE IF NOT EXISTS withdrawals (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  currency TEXT NOT NULL,
  amount INTEGER NOT NULL CHECK (amount > 0),
  fee INTEGER NOT NULL DEFAULT 0,
  state TEXT NOT NULL CHECK (state IN ('submitted', 'accepted', 'rejected')),
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS withdrawals_by_user ON withdrawals(user_id, currency, created_at, id);
CREATE INDEX IF NOT EXISTS withdrawals_pending ON withdrawals(user_id) WHERE state = 'submitted';
-- A withdrawal's Idempotency-Key and the answer it got, so a retry gets that answer again.
CREATE TABLE IF NOT EXISTS withdrawal_keys (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  key TEXT NOT NULL,
  request_hash TEXT NOT NULL,
  status INTEGER NOT NULL,
  answer TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, key)
);
CREATE INDEX IF NOT EXISTS withdrawal_keys_by_age ON withdrawal_keys(created_at);
CREATE TABLE IF NOT EXISTS rates (code TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS settings (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY,
  recipient TEXT NOT NULL,
  kind TEXT NOT NULL,
  text TEXT NOT NULL,
  code TEXT NOT NULL,
  at INTEGER NOT NULL
);
-- Written by whichever process records a deposit; the server polls it to push to web clients.
CREATE TABLE IF NOT EXISTS events (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  data TEXT NOT NULL,
  at INTEGER NOT NULL
);
`;

/**
 * Wraps `body` so that each call runs in a transaction, committed when it returns and rolled back when it
 * throws. Called inside another transaction it runs in a savepoint, so its failure undoes only its own writes.
 */
export function transaction<A extends unknown[], R>(
  db: Db,
  begin: 'deferred' | 'immediate',
  body: (...args: A) => R,
): (...args: A) => R {
  const start = begin === 'immediate' ? 'BEGIN IMMEDIATE' : 'BEGIN DEFERRED';
  return (...args: A) => {
    const nested = db.isTransaction;
    db.exec(nested ? 'SAVEPOINT nested' : start);
    try {
      const result = body(...args);
      // The commit would come before the awaited work.
      if (typeof (result as { then?: unknown } | null)?.then === 'function') {
        throw new TypeError('A transaction cannot wait for a promise');
      }
      db.exec(nested ? 'RELEASE nested' : 'COMMIT');
      return result;
    } catch (error) {
      // Some errors (a full disk, for one) end the transaction in SQLite already.
      if (db.isTransaction) db.exec(nested ? 'ROLLBACK TO nested; RELEASE nested' : 'ROLLBACK');
      throw error;
    }
  };
}

/** A transaction that takes the write lock up front: it reads before it writes, and the CLI may be writing too. */
export function immediate<A extends unknown[], R>(db: Db, body: (...args: A) => R): (...args: A) => R {
  return transaction(db, 'immediate', body);
}

/** Opens (and on first use creates) the exchange database; the server and the CLI share it. */
export function openDatabase(file: string = DEFAULT_DB_PATH): Db {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  // The CLI and the server write the same file; wait for the other's lock instead of failing.
  const db = new DatabaseSync(file, { timeout: 5000 }) as unknown as Db;
  // Older Node has no isTransaction (nor the timeout): transaction() could not see a nested call or undo one.
  if (typeof db.isTransaction !== 'boolean') throw new Error('The sandbox needs Node 22.16 or newer');
  db.exec('PRAGMA journal_mode = WAL');
  // In WAL mode a commit then survives the process being killed (only a power cut may lose the last few)
  // without a wait for the disk on each one.
  db.exec('PRAGMA synchronous = NORMAL');
  db.exec('PRAGMA cache_size = -16000');
  db.exec('PRAGMA foreign_keys = ON');
  db.exec(SCHEMA);
  const seedRate = db.prepare<[string, string]>('INSERT OR IGNORE INTO rates (code, value) VALUES (?, ?)');
  immediate(db, () => {
    for (const [code, value] of Object.entries(DEFAULT_RATES)) seedRate.run(code, value);
    db.prepare("INSERT OR IGNORE INTO settings (key, value) VALUES ('commission', ?)").run(
      DEFAULT_COMMISSION,
    );
  })();
  return db;
}
