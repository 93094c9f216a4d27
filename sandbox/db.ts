import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

export type Db = Database.Database;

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

/** A transaction that takes the write lock up front: it reads before it writes, and the CLI may be writing too. */
export function immediate<A extends unknown[], R>(db: Db, body: (...args: A) => R): (...args: A) => R {
  const transaction = db.transaction(body);
  return (...args: A) => transaction.immediate(...args);
}

/** Opens (and on first use creates) the exchange database; the server and the CLI share it. */
export function openDatabase(file: string = DEFAULT_DB_PATH): Db {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  // The CLI and the server write the same file; wait for the other's lock instead of failing.
  db.pragma('busy_timeout = 5000');
  db.exec(SCHEMA);
  const seedRate = db.prepare('INSERT OR IGNORE INTO rates (code, value) VALUES (?, ?)');
  const seed = db.transaction(() => {
    for (const [code, value] of Object.entries(DEFAULT_RATES)) seedRate.run(code, value);
    db.prepare("INSERT OR IGNORE INTO settings (key, value) VALUES ('commission', ?)").run(
      DEFAULT_COMMISSION,
    );
  });
  seed.immediate();
  return db;
}
