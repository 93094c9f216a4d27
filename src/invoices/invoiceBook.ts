import { readInvoiceRecord, type InvoiceRecord } from './invoiceRecord';
import type { JournalStore, StoredEntry } from './journalStore';

export const JOURNAL_VERSION = 1;
/** Nothing younger than this is ever dropped… */
export const KEEP_DAYS = 90;
/** …and nor are the newest this many, whatever their age. */
export const KEEP_AT_LEAST = 10_000;

export const SAVE_REFUSED = 'Could not save this sale on the device';
export const SET_ASIDE = 'Some saved sales could not be read. They were kept aside.';
export const JOURNAL_UNREADABLE = 'The saved sales could not be read. The journal starts empty.';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The invoices of the signed-in account, in memory and on the device. */
export interface InvoiceBook {
  /** Loads the journal of the account; the one open before is let go. */
  open(account: string): Promise<void>;
  account(): string | null;
  /** Every invoice of the open account, newest first. */
  records(): readonly InvoiceRecord[];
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
}

export function storedEntry(record: InvoiceRecord): StoredEntry {
  return {
    id: record.id,
    createdAt: record.createdAt,
    text: JSON.stringify({ v: JOURNAL_VERSION, record }),
  };
}

function readEntry(entry: StoredEntry): InvoiceRecord | null {
  try {
    const parsed: unknown = JSON.parse(entry.text);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { v, record } = parsed as { v?: unknown; record?: unknown };
    if (v !== JOURNAL_VERSION) return null;
    const read = readInvoiceRecord(record);
    return read && read.id === entry.id ? read : null;
  } catch {
    return null;
  }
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
  const listeners = new Set<() => void>();

  const changed = () => {
    sorted = [...byId.values()].sort((a, b) => b.createdAt - a.createdAt);
    version += 1;
    for (const listener of [...listeners]) listener();
  };

  const flush = () => {
    const forAccount = account;
    const batch = pending;
    if (forAccount === null || batch.size === 0) return;
    writing = writing.then(async () => {
      const records = [...batch.values()];
      try {
        await store.put(forAccount, records.map(storedEntry));
      } catch {
        if (account === forAccount) {
          notice = SAVE_REFUSED;
          changed();
        }
        return;
      }
      for (const record of records) if (batch.get(record.id) === record) batch.delete(record.id);
      if (account === forAccount && notice === SAVE_REFUSED && batch.size === 0) {
        notice = null;
        changed();
      }
    });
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
      let entries: StoredEntry[];
      try {
        entries = await store.readAll(next);
      } catch {
        if (account === next) {
          notice = JOURNAL_UNREADABLE;
          changed();
        }
        return;
      }
      if (account !== next) return;
      const unreadable: StoredEntry[] = [];
      const loaded = new Map<string, InvoiceRecord>();
      for (const entry of entries) {
        const record = readEntry(entry);
        if (record) loaded.set(record.id, record);
        else unreadable.push(entry);
      }
      // Anything made meanwhile stays: it is newer than what was stored.
      for (const [id, record] of byId) loaded.set(id, record);
      byId = loaded;
      const beyond = idsBeyondKeeping([...byId.values()], now());
      for (const id of beyond) byId.delete(id);
      if (unreadable.length > 0) notice = SET_ASIDE;
      changed();
      if (unreadable.length > 0) await store.setAside(next, unreadable).catch(() => undefined);
      if (beyond.length > 0) await store.remove(next, beyond).catch(() => undefined);
    },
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
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    version: () => version,
  };
}
