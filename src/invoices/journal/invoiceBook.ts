import { createListeners } from '../../shared/subscribable';
import { activeUntil } from '../model/depositMatching';
import { readInvoiceRecord, type InvoiceRecord } from '../model/invoiceRecord';
import type { JournalStore, StoredEntry } from './journalStore';
import { logger } from '../../logging/logger';
import { t } from '../../i18n/i18n';
import en from '../../i18n/locales/en.json';

export const JOURNAL_VERSION = 1;
/** Nothing younger than this is ever dropped… */
export const KEEP_DAYS = 90;
/** …and nor are the newest this many, whatever their age. */
export const KEEP_AT_LEAST = 10_000;

export const SAVE_REFUSED = en.sales.saveRefused;
export const SET_ASIDE = en.sales.setAside;
export const JOURNAL_UNREADABLE = en.sales.journalUnreadable;

const DAY_MS = 24 * 60 * 60 * 1000;

/** The invoices of the signed-in account, in memory and on the device. */
export interface InvoiceBook {
  /** Loads the journal of the account; the one open before is let go. */
  open(account: string): Promise<void>;
  /** Lets the open journal go (the session ended): nothing is in memory until the next `open`. */
  close(): void;
  account(): string | null;
  /**
   * The invoices of the open account in memory, newest first. Once `open` has settled that is every
   * invoice active since the start of today (so every one today's deposits may concern); the rest
   * follow once asked for with `loaded()`.
   */
  records(): readonly InvoiceRecord[];
  /** Whether the whole journal is in memory. */
  complete(): boolean;
  /** Reads the rest of the journal unless begun; settles once all of it is in memory (or could not be read). */
  loaded(): Promise<void>;
  /** Until the journal is complete, the time since which every active invoice is in memory. */
  activeSince(): number;
  get(id: string): InvoiceRecord | undefined;
  /** The invoice on the panel, which deposits are offered to first. */
  currentId(): string | null;
  setCurrent(id: string | null): void;
  /** Takes the records in memory at once and writes them; a refused write is tried again with the next change. */
  save(records: readonly InvoiceRecord[]): void;
  /** What the merchant should be told about the journal, or null. */
  notice(): string | null;
  /** Settles once every write asked for so far has been tried. */
  settled(): Promise<void>;
  subscribe(listener: () => void): () => void;
  /** Changes with every change of what the book shows. */
  version(): number;
  /** A small text kept with the open account's journal; null when none, or no account is open. */
  readNote(key: string): Promise<string | null>;
  /** Rejects when no account is open or the device refused it. */
  writeNote(key: string, text: string): Promise<void>;
}

export function storedEntry(record: InvoiceRecord): StoredEntry {
  return {
    id: record.id,
    createdAt: record.createdAt,
    text: JSON.stringify({ v: JOURNAL_VERSION, record }),
    activeUntil: activeUntil(record),
  };
}

function readText(text: string): InvoiceRecord | null {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { v, record } = parsed as { v?: unknown; record?: unknown };
    if (v !== JOURNAL_VERSION) return null;
    return readInvoiceRecord(record);
  } catch {
    return null;
  }
}

function readEntry(entry: StoredEntry): InvoiceRecord | null {
  const read = readText(entry.text);
  return read && read.id === entry.id ? read : null;
}

/** `activeUntil` of a stored text; one that cannot be read counts as open, so it is met early. */
export function entryActiveUntil(text: string): number {
  const record = readText(text);
  return record ? activeUntil(record) : Infinity;
}

function startOfDay(ms: number): number {
  return new Date(ms).setHours(0, 0, 0, 0);
}

/** Ids past the newest KEEP_AT_LEAST that are also older than KEEP_DAYS. */
export function idsBeyondKeeping(records: readonly InvoiceRecord[], now: number): string[] {
  const cutoff = now - KEEP_DAYS * DAY_MS;
  return [...records]
    .sort((a, b) => b.createdAt - a.createdAt)
    .slice(KEEP_AT_LEAST)
    .filter((record) => record.createdAt < cutoff)
    .map((record) => record.id);
}

export function createInvoiceBook(store: JournalStore, now: () => number = Date.now): InvoiceBook {
  let account: string | null = null;
  let byId = new Map<string, InvoiceRecord>();
  let sorted: InvoiceRecord[] = [];
  let current: string | null = null;
  let notice: string | null = null;
  let version = 0;
  // Records changed since their last write that succeeded, per account.
  let pending = new Map<string, InvoiceRecord>();
  let writing: Promise<void> = Promise.resolve();
  let complete = true;
  let loaded: Promise<void> = Promise.resolve();
  // Reads what `open` left for later; null once begun.
  let readRest: (() => void) | null = null;
  // Settles what `loaded()` handed out for the journal open now.
  let settleLoaded = () => {};
  let since = -Infinity;
  const listeners = createListeners();

  const changed = () => {
    sorted = [...byId.values()].sort((a, b) => b.createdAt - a.createdAt);
    version += 1;
    listeners.notify();
  };

  const flush = () => {
    const forAccount = account;
    const batch = pending;
    if (forAccount === null || batch.size === 0) return;
    writing = writing.then(async () => {
      const records = [...batch.values()];
      try {
        await store.put(forAccount, records.map(storedEntry));
      } catch (error) {
        logger.error('Invoices could not be saved', { error, entries: records.length });
        if (account === forAccount) {
          notice = t('sales.saveRefused');
          changed();
        }
        return;
      }
      for (const record of records) if (batch.get(record.id) === record) batch.delete(record.id);
      if (account === forAccount && notice === t('sales.saveRefused') && batch.size === 0) {
        notice = null;
        changed();
      }
    });
  };

  /** The entries, or null (and the message) when the journal could not be read. */
  const readOrNotice = async (forAccount: string, read: () => Promise<StoredEntry[]>) => {
    try {
      return await read();
    } catch (error) {
      logger.error('The invoice journal could not be read', { error });
      if (account === forAccount) {
        notice = t('sales.journalUnreadable');
        complete = true;
        changed();
      }
      return null;
    }
  };

  // Records made or changed meanwhile stay as they are: they are newer than what was stored.
  const take = async (forAccount: string, entries: StoredEntry[], publish = true) => {
    if (account !== forAccount) return;
    const unreadable: StoredEntry[] = [];
    for (const entry of entries) {
      const record = readEntry(entry);
      if (!record) unreadable.push(entry);
      else if (!byId.has(record.id)) byId.set(record.id, record);
    }
    if (unreadable.length > 0) notice = t('sales.setAside');
    if (publish || unreadable.length > 0) changed();
    if (unreadable.length > 0)
      await store
        .setAside(forAccount, unreadable)
        .catch((error: unknown) =>
          logger.warn('Unreadable invoices were not set aside', { error, entries: unreadable.length }),
        );
  };

  const finish = async (forAccount: string) => {
    const beyond = idsBeyondKeeping([...byId.values()], now());
    for (const id of beyond) byId.delete(id);
    complete = true;
    changed();
    if (beyond.length > 0)
      await store
        .remove(forAccount, beyond)
        .catch((error: unknown) =>
          logger.warn('Invoices past keeping were not removed', { error, entries: beyond.length }),
        );
  };

  return {
    async open(next) {
      if (account === next) return;
      account = next;
      byId = new Map();
      pending = new Map();
      current = null;
      notice = null;
      changed();
      complete = false;
      readRest = null;
      let done = () => {};
      loaded = new Promise((resolve) => {
        done = resolve;
      });
      settleLoaded = done;
      const { readActiveSince, readActiveBefore } = store;
      if (!readActiveSince || !readActiveBefore) {
        since = -Infinity;
        try {
          const entries = await readOrNotice(next, () => store.readAll(next));
          if (entries) await take(next, entries);
          if (account === next) await finish(next);
        } finally {
          done();
        }
        return;
      }
      // Today's invoices and every one today's deposits may concern now; the rest when asked for.
      since = startOfDay(now());
      const first = await readOrNotice(next, () => readActiveSince.call(store, next, since));
      if (!first || account !== next) {
        done();
        return;
      }
      await take(next, first);
      if (account !== next) {
        done();
        return;
      }
      readRest = () => {
        void (async () => {
          try {
            await readActiveBefore.call(store, next, since, (page) => take(next, page, false));
          } catch (error) {
            // What was read stays; the rest is read at the next start.
            logger.warn('The older part of the journal could not be read', { error });
          }
          if (account === next) await finish(next);
        })().finally(done);
      };
    },
    close() {
      account = null;
      byId = new Map();
      pending = new Map();
      current = null;
      notice = null;
      complete = true;
      readRest = null;
      since = -Infinity;
      settleLoaded();
      loaded = Promise.resolve();
      changed();
    },
    complete: () => complete,
    loaded() {
      const begin = readRest;
      readRest = null;
      begin?.();
      return loaded;
    },
    activeSince: () => (complete ? -Infinity : since),
    account: () => account,
    records: () => sorted,
    get: (id) => byId.get(id),
    currentId: () => current,
    setCurrent(id) {
      if (current === id) return;
      current = id;
      changed();
    },
    save(records) {
      if (records.length === 0) return;
      for (const record of records) {
        byId.set(record.id, record);
        pending.set(record.id, record);
      }
      changed();
      flush();
    },
    notice: () => notice,
    settled: () => writing,
    subscribe: listeners.subscribe,
    version: () => version,
    readNote: (key) => (account === null ? Promise.resolve(null) : store.readNote(account, key)),
    writeNote: (key, text) =>
      account === null
        ? Promise.reject(new Error('No journal is open'))
        : store.writeNote(account, key, text),
  };
}
