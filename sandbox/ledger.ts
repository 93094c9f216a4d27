import { randomBytes } from 'node:crypto';

import { immediate, readBigInts, type Db } from './db';
import { createEventLog } from './events';
import { AMOUNT_SCALE, RATE_SCALE, crossRate, formatUnits, parseUnits } from './money';
import { isoLocal } from './times';

/** Currencies that accounts hold; rates may name more. */
export const ACCOUNT_CURRENCIES = ['quox'];
export const RATE_CODES = ['eur', 'usd', 'inr', 'gbp', 'btc'];
// Keeps balance and locked, built from many deposits, inside 64-bit integers (SQLite turns an overflow into a float).
const MAX_BALANCE = 10n ** 18n;
/** Requests one account may have waiting for a decision. */
export const MAX_PENDING_WITHDRAWALS = 100;
/** How long an Idempotency-Key keeps its answer. */
export const IDEMPOTENCY_KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;

export type WithdrawalState = 'submitted' | 'accepted' | 'rejected';

export type WithdrawalView = ReturnType<typeof withdrawalView>;

/** What a withdrawal request came to; a repeated key gives the first answer's body again. */
export type WithdrawalOutcome =
  | { kind: 'created'; withdrawal: WithdrawalView }
  | { kind: 'repeated'; answer: unknown }
  | { kind: 'key_reused' }
  | { kind: 'too_many_pending' }
  | { kind: 'insufficient_balance' };

export interface ListQuery {
  currency?: string;
  from?: number;
  to?: number;
  limit: number;
  page: number;
}

interface DepositRow {
  id: bigint;
  currency: string;
  amount: bigint;
  fee: bigint;
  txid: string;
  tid: string;
  confirmations: bigint;
  state: string;
  created_at: bigint;
  completed_at: bigint | null;
}

interface WithdrawalRow {
  id: bigint;
  user_id: bigint;
  currency: string;
  amount: bigint;
  fee: bigint;
  state: WithdrawalState;
  created_at: bigint;
  updated_at: bigint;
}

const amountText = (units: bigint) => formatUnits(units, AMOUNT_SCALE);

export function depositView(row: DepositRow) {
  return {
    id: Number(row.id),
    currency: row.currency,
    amount: amountText(row.amount),
    fee: amountText(row.fee),
    txid: row.txid,
    confirmations: Number(row.confirmations),
    state: row.state,
    created_at: isoLocal(Number(row.created_at)),
    completed_at: row.completed_at === null ? null : isoLocal(Number(row.completed_at)),
    tid: row.tid,
  };
}

export function withdrawalView(row: WithdrawalRow) {
  return {
    id: Number(row.id),
    currency: row.currency,
    amount: amountText(row.amount),
    fee: amountText(row.fee),
    state: row.state,
    created_at: isoLocal(Number(row.created_at)),
    updated_at: isoLocal(Number(row.updated_at)),
  };
}

// Base32 without look-alike characters, as wallet addresses usually are.
const ADDRESS_ALPHABET = 'qpzry9x8gf2tvdw0s3jn54khce6mua7l';
function newAddress(): string {
  return 'qx1q' + [...randomBytes(38)].map((byte) => ADDRESS_ALPHABET[byte % 32]).join('');
}

// Lists span all time unless a day range is given.
const EARLIEST = -8.64e15;
const LATEST = 8.64e15;

export function createLedger(db: Db, now: () => number) {
  const events = createEventLog(db, now);
  const ensureBalance = db.prepare('INSERT OR IGNORE INTO balances (user_id, currency) VALUES (?, ?)');
  const balanceOf = readBigInts(
    db.prepare<[number, string], { balance: bigint; locked: bigint }>(
      'SELECT balance, locked FROM balances WHERE user_id = ? AND currency = ?',
    ),
  );
  const credit = db.prepare('UPDATE balances SET balance = balance + ? WHERE user_id = ? AND currency = ?');
  const lock = db.prepare(
    'UPDATE balances SET balance = balance - ?, locked = locked + ? WHERE user_id = ? AND currency = ?',
  );
  const release = db.prepare(
    'UPDATE balances SET locked = locked - ?, balance = balance + ? WHERE user_id = ? AND currency = ?',
  );
  const addressOf = db.prepare<[number, string], { address: string }>(
    'SELECT address FROM deposit_addresses WHERE user_id = ? AND currency = ?',
  );
  const insertAddress = db.prepare(
    'INSERT OR IGNORE INTO deposit_addresses (user_id, currency, address, created_at) VALUES (?, ?, ?, ?)',
  );
  const insertDeposit = db.prepare(
    `INSERT INTO deposits (user_id, currency, amount, txid, tid, confirmations, state, created_at, completed_at)
     VALUES (?, ?, ?, ?, ?, 6, 'accepted', ?, ?)`,
  );
  const depositPage = readBigInts(
    db.prepare<[number, string | null, string | null, number, number, number, number], DepositRow>(
      `SELECT id, currency, amount, fee, txid, tid, confirmations, state, created_at, completed_at FROM deposits
       WHERE user_id = ? AND (? IS NULL OR currency = ?) AND created_at >= ? AND created_at < ?
       ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    ),
  );
  const depositCount = db.prepare<[number, string | null, string | null, number, number], { total: number }>(
    `SELECT COUNT(*) AS total FROM deposits
     WHERE user_id = ? AND (? IS NULL OR currency = ?) AND created_at >= ? AND created_at < ?`,
  );
  const insertWithdrawal = db.prepare(
    `INSERT INTO withdrawals (user_id, currency, amount, state, created_at, updated_at)
     VALUES (?, ?, ?, 'submitted', ?, ?)`,
  );
  const pendingCount = db.prepare<[number], { total: number }>(
    "SELECT COUNT(*) AS total FROM withdrawals WHERE user_id = ? AND state = 'submitted'",
  );
  const keyOf = db.prepare<[number, string, number], { request_hash: string; answer: string }>(
    'SELECT request_hash, answer FROM withdrawal_keys WHERE user_id = ? AND key = ? AND created_at > ?',
  );
  const putKey = db.prepare(
    `INSERT OR REPLACE INTO withdrawal_keys (user_id, key, request_hash, status, answer, created_at)
     VALUES (?, ?, ?, 201, ?, ?)`,
  );
  const removeOldKeys = db.prepare('DELETE FROM withdrawal_keys WHERE created_at <= ?');
  const withdrawalById = readBigInts(
    db.prepare<[number | bigint], WithdrawalRow>('SELECT * FROM withdrawals WHERE id = ?'),
  );
  const withdrawalPage = readBigInts(
    db.prepare<[number, string | null, string | null, number, number, number, number], WithdrawalRow>(
      `SELECT * FROM withdrawals
       WHERE user_id = ? AND (? IS NULL OR currency = ?) AND created_at >= ? AND created_at < ?
       ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    ),
  );
  const withdrawalCount = db.prepare<
    [number, string | null, string | null, number, number],
    { total: number }
  >(
    `SELECT COUNT(*) AS total FROM withdrawals
     WHERE user_id = ? AND (? IS NULL OR currency = ?) AND created_at >= ? AND created_at < ?`,
  );
  const allWithdrawals = readBigInts(
    db.prepare<[number], WithdrawalRow & { email: string }>(
      `SELECT withdrawals.*, users.email FROM withdrawals JOIN users ON users.id = withdrawals.user_id
       ORDER BY withdrawals.created_at DESC, withdrawals.id DESC LIMIT ?`,
    ),
  );
  const decide = db.prepare(
    "UPDATE withdrawals SET state = ?, updated_at = ? WHERE id = ? AND state = 'submitted'",
  );
  const rateOf = db.prepare<[string], { value: string }>('SELECT value FROM rates WHERE code = ?');
  const allRates = db.prepare<[], { code: string; value: string }>(
    'SELECT code, value FROM rates ORDER BY code',
  );
  const putRate = db.prepare(
    'INSERT INTO rates (code, value) VALUES (?, ?) ON CONFLICT (code) DO UPDATE SET value = excluded.value',
  );
  const settingOf = db.prepare<[string], { value: string }>('SELECT value FROM settings WHERE key = ?');
  const putSetting = db.prepare(
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  );

  function balance(userId: number, currency: string): { balance: bigint; locked: bigint } {
    return balanceOf.get(userId, currency) ?? { balance: 0n, locked: 0n };
  }

  function listArgs(userId: number, query: ListQuery) {
    const currency = query.currency ?? null;
    return [userId, currency, currency, query.from ?? EARLIEST, query.to ?? LATEST] as const;
  }

  /** Units of `code` per one Quox; 1 for Quox itself. */
  function perQuox(code: string): bigint | undefined {
    if (code === 'quox') return 10n ** BigInt(RATE_SCALE);
    const row = rateOf.get(code);
    return row ? (parseUnits(row.value, RATE_SCALE) ?? undefined) : undefined;
  }

  return {
    balance,

    balanceView(userId: number, currency: string) {
      const { balance: available, locked } = balance(userId, currency);
      return { currency, balance: amountText(available), locked: amountText(locked) };
    },

    /** One address per account and currency, made on first request. */
    depositAddress: immediate(db, (userId: number, currency: string): string => {
      const existing = addressOf.get(userId, currency);
      if (existing) return existing.address;
      insertAddress.run(userId, currency, newAddress(), now());
      return (addressOf.get(userId, currency) as { address: string }).address;
    }),

    /** A customer's payment: deposit, balance and notification land together or not at all. */
    recordDeposit: immediate(
      db,
      (
        userId: number,
        currency: string,
        amount: bigint,
        at: number = now(),
      ): { id: number; balance: bigint } => {
        ensureBalance.run(userId, currency);
        // Locked amounts count too: withdrawals left pending would otherwise let `locked` grow past the limit.
        const held = balance(userId, currency);
        if (held.balance + held.locked + amount > MAX_BALANCE) throw new RangeError('balance would overflow');
        credit.run(amount, userId, currency);
        const txid = randomBytes(32).toString('hex');
        const tid = 'TID' + txid.slice(0, 10).toUpperCase();
        const id = Number(insertDeposit.run(userId, currency, amount, txid, tid, at, at).lastInsertRowid);
        events.notify(userId, {
          title: 'Payment received',
          body: `${amountText(amount)} ${currency.toUpperCase()}`,
        });
        return { id, balance: balance(userId, currency).balance };
      },
    ),

    listDeposits(userId: number, query: ListQuery) {
      const args = listArgs(userId, query);
      const rows = depositPage.all(...args, query.limit, (query.page - 1) * query.limit);
      return { rows: rows.map(depositView), total: (depositCount.get(...args) as { total: number }).total };
    },

    /**
     * Moves the amount from balance to locked. With an idempotency key, a request already made with that
     * key and the same `requestHash` gets its first answer again and writes nothing; the key with another
     * request is refused. Only a request that made a withdrawal keeps its key: a refusal may be tried again.
     */
    requestWithdrawal: immediate(
      db,
      (
        userId: number,
        currency: string,
        amount: bigint,
        idempotency?: { key: string; requestHash: string },
      ): WithdrawalOutcome => {
        const at = now();
        if (idempotency) {
          removeOldKeys.run(at - IDEMPOTENCY_KEY_LIFETIME_MS);
          const earlier = keyOf.get(userId, idempotency.key, at - IDEMPOTENCY_KEY_LIFETIME_MS);
          if (earlier) {
            return earlier.request_hash === idempotency.requestHash
              ? { kind: 'repeated', answer: JSON.parse(earlier.answer) as unknown }
              : { kind: 'key_reused' };
          }
        }
        if ((pendingCount.get(userId) as { total: number }).total >= MAX_PENDING_WITHDRAWALS) {
          return { kind: 'too_many_pending' };
        }
        // Checked before anything is written: a refused request leaves no row behind, not even an empty balance.
        if (balance(userId, currency).balance < amount) return { kind: 'insufficient_balance' };
        lock.run(amount, amount, userId, currency);
        const id = insertWithdrawal.run(userId, currency, amount, at, at).lastInsertRowid;
        const withdrawal = withdrawalView(withdrawalById.get(id) as WithdrawalRow);
        if (idempotency) {
          putKey.run(userId, idempotency.key, idempotency.requestHash, JSON.stringify(withdrawal), at);
        }
        return { kind: 'created', withdrawal };
      },
    ),

    listWithdrawals(userId: number, query: ListQuery) {
      const args = listArgs(userId, query);
      const rows = withdrawalPage.all(...args, query.limit, (query.page - 1) * query.limit);
      return {
        rows: rows.map(withdrawalView),
        total: (withdrawalCount.get(...args) as { total: number }).total,
      };
    },

    allWithdrawals(limit = 100) {
      return allWithdrawals.all(limit).map((row) => ({ ...withdrawalView(row), email: row.email }));
    },

    /**
     * Accepting releases the locked amount (it left the exchange); rejecting gives it back to the balance.
     * Gives the state found when the request was no longer submitted, or undefined for no such request.
     */
    decideWithdrawal: immediate(
      db,
      (id: number, state: 'accepted' | 'rejected'): { ok: true } | { ok: false; state?: WithdrawalState } => {
        const row = withdrawalById.get(id);
        if (!row) return { ok: false };
        if (decide.run(state, now(), id).changes === 0) return { ok: false, state: row.state };
        release.run(row.amount, state === 'rejected' ? row.amount : 0n, row.user_id, row.currency);
        return { ok: true };
      },
    ),

    /** Units of `to` (at RATE_SCALE) that one `from` is worth; undefined for an unknown code. */
    conversion(from: string, to: string): bigint | undefined {
      const fromRate = perQuox(from);
      const toRate = perQuox(to);
      if (fromRate === undefined || toRate === undefined || fromRate === 0n) return undefined;
      return crossRate(fromRate, toRate);
    },

    rates(): { code: string; value: string }[] {
      return allRates.all();
    },

    setRate(code: string, value: string): void {
      putRate.run(code, value);
    },

    commission(): string {
      return settingOf.get('commission')?.value ?? '0.0';
    },

    setCommission(value: string): void {
      putSetting.run('commission', value);
    },
  };
}

export type Ledger = ReturnType<typeof createLedger>;
