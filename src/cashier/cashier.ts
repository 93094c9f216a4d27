import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { createListeners } from '../shared/subscribable';
import { hashPin, isPinHash, pinMatches, platformHashing, type PinHash, type PinHashing } from './pinHash';
import { waitAfter } from './waitSchedule';
import { logger } from '../logging/logger';

/** The storage the cashier keeps its records in: the session store, which sends these keys to secure storage. */
export interface CashierStorage {
  getData(key: string): Promise<string>;
  saveData(key: string, value: string): Promise<unknown>;
}

export interface CashierDeps {
  storage: CashierStorage;
  now?: () => number;
  hashing?: PinHashing;
  /** Start as if the stored account had been read and none was there (tests that sign nobody in). */
  startSignedOut?: boolean;
}

/** What screens see. */
export interface CashierSnapshot {
  /** The signed-in account's record has been read; until then the mode counts as locked. */
  ready: boolean;
  /** The signed-in account's e-mail; null when nobody is signed in. */
  account: string | null;
  /** A PIN was chosen for this account on this device. */
  isSetUp: boolean;
  locked: boolean;
  /** When the next PIN may be tried; 0 when at once. */
  nextTryAt: number;
}

export type PinCheck = { outcome: 'right' } | { outcome: 'wrong' } | { outcome: 'wait'; until: number };

/** What a right PIN opened; Withdraw's pass also covers its confirmation for a minute. */
export type PinPurpose = 'Withdraw' | 'WithdrawRequest' | 'Logout' | 'Unlock' | 'Confirm' | 'ShopDetails';

export const PASS_LIFETIME_MS = 60_000;

interface CashierRecord {
  pin: PinHash | null;
  locked: boolean;
  wrongInARow: number;
  lastWrongAt: number;
}

const EMPTY_RECORD: CashierRecord = { pin: null, locked: false, wrongInARow: 0, lastWrongAt: 0 };

// Keys hold only a digest of the e-mail; the secure store allows no "@" in its keys.
export const CURRENT_ACCOUNT_KEY = 'cashier.account';
export const recordKey = (email: string) =>
  `cashier.${bytesToHex(sha256(utf8ToBytes(email.trim().toLowerCase()))).slice(0, 32)}`;

function readRecord(text: string): CashierRecord {
  if (text === '') return EMPTY_RECORD;
  try {
    const parsed = JSON.parse(text) as Record<string, unknown>;
    const wrong = Number(parsed.wrongInARow);
    const at = Number(parsed.lastWrongAt);
    return {
      pin: isPinHash(parsed.pin) ? parsed.pin : null,
      // Anything but a plain "unlocked" keeps the mode on: a damaged record must not open the till.
      locked: parsed.locked !== false,
      wrongInARow: Number.isInteger(wrong) && wrong > 0 ? wrong : 0,
      lastWrongAt: Number.isFinite(at) ? at : 0,
    };
  } catch {
    return { ...EMPTY_RECORD, locked: true };
  }
}

export type Cashier = ReturnType<typeof createCashier>;

/**
 * The cashier mode of the signed-in account: its PIN hash, the locked flag and the count of wrong
 * PINs, all kept per account in secure storage, so they survive a reload and a restart.
 */
export function createCashier({
  storage,
  now = Date.now,
  hashing = platformHashing,
  startSignedOut = false,
}: CashierDeps) {
  const listeners = createListeners();
  let account: string | null = null;
  let record: CashierRecord = EMPTY_RECORD;
  // Until the stored account is read, a start that skips the sign-in must not show a balance.
  let ready = startSignedOut;
  let snapshot: CashierSnapshot = makeSnapshot();
  // Which purpose a right PIN was given for last, and when; memory only.
  let lastPass: { purpose: PinPurpose; at: number } | undefined;
  // Each change of account starts a new generation, so a late read cannot land on another account.
  let generation = 0;

  function makeSnapshot(): CashierSnapshot {
    const nextTryAt =
      record.wrongInARow > 0 ? Math.min(record.lastWrongAt, now()) + waitAfter(record.wrongInARow) : 0;
    return {
      ready,
      account,
      // A locked record without a readable PIN stays locked: "Forgot PIN?" is the way out.
      isSetUp: record.pin !== null || record.locked,
      locked: !ready || record.locked,
      nextTryAt: nextTryAt > now() ? nextTryAt : 0,
    };
  }

  function publish() {
    snapshot = makeSnapshot();
    listeners.notify();
  }

  async function save(next: CashierRecord): Promise<void> {
    if (account === null) throw new Error('nobody is signed in');
    record = next;
    publish();
    await storage.saveData(recordKey(account), JSON.stringify(next));
  }

  async function load(email: string | null): Promise<void> {
    const mine = (generation += 1);
    account = email;
    record = EMPTY_RECORD;
    lastPass = undefined;
    ready = email === null;
    publish();
    if (email === null) return;
    let text = '';
    let failed = false;
    try {
      text = await storage.getData(recordKey(email));
    } catch (error) {
      logger.warn('The cashier record was not read; the mode stays on', { error });
      failed = true;
    }
    if (mine !== generation) return;
    // An unreadable store keeps the mode on; there is nothing to unlock it with but a PIN.
    record = failed ? { ...EMPTY_RECORD, locked: true } : readRecord(text);
    ready = !failed;
    publish();
  }

  return {
    subscribe: listeners.subscribe,
    getSnapshot: (): CashierSnapshot => snapshot,
    /** Recomputes the wait (for a countdown that reaches its end). */
    refresh: publish,

    /** At start: the account signed in before the reload, if any, with its record. */
    async restore(): Promise<void> {
      const email = await storage.getData(CURRENT_ACCOUNT_KEY).catch((error: unknown) => {
        logger.warn('The signed-in account of the cashier mode was not read', { error });
        return '';
      });
      await load(email === '' ? null : email);
    },

    async signIn(email: string): Promise<void> {
      // The mode counts as locked from this moment until the account's record is read.
      const loading = load(email);
      await storage
        .saveData(CURRENT_ACCOUNT_KEY, email)
        .catch((error: unknown) => logger.warn('The signed-in account was not saved', { error }));
      await loading;
    },

    /** The session ended; the account's record stays for its next sign-in. */
    signOut(): void {
      storage
        .saveData(CURRENT_ACCOUNT_KEY, '')
        .catch((error: unknown) => logger.warn('The signed-out account was not saved', { error }));
      void load(null);
    },

    /**
     * A new PIN: the first one, which locks the mode, or one chosen after the password was proven,
     * which counts as the PIN given for `purpose`.
     */
    async choosePin(pin: string, purpose?: PinPurpose): Promise<void> {
      const pinHash = await hashPin(pin, hashing);
      const locked = purpose === undefined ? true : purpose !== 'Unlock' && record.locked;
      await save({ pin: pinHash, locked, wrongInARow: 0, lastWrongAt: 0 });
      if (purpose !== undefined) lastPass = { purpose, at: now() };
    },

    async lock(): Promise<void> {
      if (record.pin) await save({ ...record, locked: true });
    },

    /** Checks a PIN against the wait schedule; a right PIN for "Unlock" leaves the mode. */
    async checkPin(pin: string, purpose: PinPurpose): Promise<PinCheck> {
      const kept = record.pin;
      if (!kept || !ready) return { outcome: 'wrong' };
      const waitUntil = makeSnapshot().nextTryAt;
      if (waitUntil > 0) return { outcome: 'wait', until: waitUntil };
      // The try is counted before the slow check, so closing the app mid-check saves no try.
      const counted = { ...record, wrongInARow: record.wrongInARow + 1, lastWrongAt: now() };
      await save(counted);
      if (!(await pinMatches(pin, kept, hashing))) return { outcome: 'wrong' };
      await save({
        ...counted,
        wrongInARow: 0,
        lastWrongAt: 0,
        locked: purpose === 'Unlock' ? false : counted.locked,
      });
      lastPass = { purpose, at: now() };
      return { outcome: 'right' };
    },

    /** True while a right PIN given for `purpose` is less than a minute old. */
    hasRecentPass(purpose: PinPurpose): boolean {
      return lastPass !== undefined && lastPass.purpose === purpose && now() - lastPass.at < PASS_LIFETIME_MS;
    },

    /** As `hasRecentPass`, and a pass found is used up: it covers one thing only. */
    takeRecentPass(purpose: PinPurpose): boolean {
      const found = this.hasRecentPass(purpose);
      if (found) lastPass = undefined;
      return found;
    },
  };
}
