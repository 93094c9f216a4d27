import 'fake-indexeddb/auto';

import { openDB } from 'idb';

import {
  createInvoiceBook,
  JOURNAL_UNREADABLE,
  KEEP_AT_LEAST,
  SAVE_REFUSED,
  SET_ASIDE,
  storedEntry,
} from './invoiceBook';
import { applyDeposits } from './applyDeposits';
import type { InvoiceRecord } from '../model/invoiceRecord';
import type { JournalStore } from './journalStore';
import { createSqliteJournalStore } from './journalStore.native';
import { createIndexedDbJournalStore } from './journalStore.web';
import { createMemoryJournalStore } from '../../test/memoryJournalStore';
import { sqliteJournalDatabase } from '../../test/sqliteJournalDatabase';

const NOW = Date.parse('2026-06-01T12:00:00Z');
const DAY = 24 * 60 * 60 * 1000;

function sale(id: string, createdAt = NOW): InvoiceRecord {
  return {
    id,
    createdAt,
    memo: 'Coffee',
    remarks: 'table 4',
    fiatAmount: '2',
    fiatCurrency: 'EUR',
    rate: '50',
    quoxAmount: '100',
    address: 'qx1abc',
    expiresAt: createdAt + 15 * 60_000,
    state: 'open',
    received: '0',
    depositIds: [],
    paidAt: null,
  };
}

let dbCount = 0;
const STORES: [string, () => JournalStore][] = [
  ['IndexedDB (web)', () => createIndexedDbJournalStore(`journal-test-${(dbCount += 1)}`)],
  ['SQLite (native)', () => createSqliteJournalStore(async () => sqliteJournalDatabase())],
];

describe.each(STORES)('the journal in %s', (_name, makeStore) => {
  it('keeps invoices per account across a restart', async () => {
    const store = makeStore();
    const ana = createInvoiceBook(store, () => NOW);
    await ana.open('qx1ana');
    ana.save([sale('a1'), sale('a2', NOW + 1)]);
    ana.save([{ ...sale('a1'), state: 'paid', received: '100' }]);
    await ana.settled();

    const again = createInvoiceBook(store, () => NOW);
    await again.open('qx1ana');
    expect(again.records().map((record) => [record.id, record.state])).toEqual([
      ['a2', 'open'],
      ['a1', 'paid'],
    ]);
    await again.open('qx1ben');
    expect(again.records()).toEqual([]);
    expect(again.notice()).toBeNull();
  });

  it("keeps each account's notes apart, and across a restart", async () => {
    const store = makeStore();
    const book = createInvoiceBook(store, () => NOW);
    await expect(book.readNote('shop')).resolves.toBeNull();
    await expect(book.writeNote('shop', 'x')).rejects.toThrow();
    await book.open('qx1ana');
    await book.writeNote('shop', 'Ana first');
    await book.writeNote('shop', "Ana's Bakery");
    await book.open('qx1ben');
    await expect(book.readNote('shop')).resolves.toBeNull();
    await book.writeNote('shop', 'Ben');

    const again = createInvoiceBook(store, () => NOW);
    await again.open('qx1ana');
    await expect(again.readNote('shop')).resolves.toBe("Ana's Bakery");
    await expect(again.readNote('backup')).resolves.toBeNull();
  });

  it('lets the journal go when the session ends, and reads it afresh at the next sign-in', async () => {
    const store = makeStore();
    const book = createInvoiceBook(store, () => NOW);
    await book.open('qx1ana');
    book.save([sale('a1')]);
    book.setCurrent('a1');
    await book.settled();
    book.close();
    expect([book.account(), book.records(), book.currentId()]).toEqual([null, [], null]);
    await expect(book.loaded()).resolves.toBeUndefined();
    await book.open('qx1ana');
    expect(book.records().map((record) => record.id)).toEqual(['a1']);
  });

  it('sets unreadable entries aside with a message and loads the rest', async () => {
    const store = makeStore();
    await store.put('qx1ana', [
      storedEntry(sale('good')),
      { id: 'torn', createdAt: NOW, text: '{"v":1,"record":{"id":"to' },
      { id: 'future', createdAt: NOW, text: JSON.stringify({ v: 99, record: sale('future') }) },
      { id: 'shape', createdAt: NOW, text: JSON.stringify({ v: 1, record: { id: 'shape' } }) },
    ]);
    const book = createInvoiceBook(store, () => NOW);
    await book.open('qx1ana');
    expect(book.records().map((record) => record.id)).toEqual(['good']);
    expect(book.notice()).toBe(SET_ASIDE);
    // Out of the journal, so the next start reads cleanly.
    expect((await store.readAll('qx1ana')).map((entry) => entry.id)).toEqual(['good']);
  });
});

describe('what the journal keeps', () => {
  it('keeps 90 days whatever their number, and the newest 10,000 whatever their age', async () => {
    const store = createMemoryJournalStore();
    const recent = Array.from({ length: KEEP_AT_LEAST + 5 }, (_, i) => sale(`r${i}`, NOW - 89 * DAY + i));
    const old = [sale('old1', NOW - 91 * DAY), sale('old2', NOW - 200 * DAY)];
    await store.put('qx1ana', [...recent, ...old].map(storedEntry));
    const book = createInvoiceBook(store, () => NOW);
    await book.open('qx1ana');
    expect(book.records()).toHaveLength(KEEP_AT_LEAST + 5);
    expect(store.entries.get('qx1ana')?.has('old1')).toBe(false);

    const few = createMemoryJournalStore();
    await few.put('qx1ana', old.map(storedEntry));
    const small = createInvoiceBook(few, () => NOW);
    await small.open('qx1ana');
    expect(small.records().map((record) => record.id)).toEqual(['old1', 'old2']);
  });

  it('keeps a refused write in memory, says so, and writes it with the next change', async () => {
    const store = createMemoryJournalStore();
    const put = jest.spyOn(store, 'put').mockRejectedValueOnce(new Error('QuotaExceededError'));
    const book = createInvoiceBook(store, () => NOW);
    await book.open('qx1ana');
    book.save([sale('a1')]);
    await book.settled();
    expect(book.notice()).toBe(SAVE_REFUSED);
    expect(book.records().map((record) => record.id)).toEqual(['a1']);

    book.save([sale('a2')]);
    await book.settled();
    expect(put).toHaveBeenCalledTimes(2);
    expect([...(store.entries.get('qx1ana')?.keys() ?? [])].sort()).toEqual(['a1', 'a2']);
    expect(book.notice()).toBeNull();
  });

  it('starts empty with a message when the journal cannot be read at all', async () => {
    const store = createMemoryJournalStore();
    jest.spyOn(store, 'readAll').mockRejectedValueOnce(new Error('disk I/O error'));
    const book = createInvoiceBook(store, () => NOW);
    await book.open('qx1ana');
    expect(book.records()).toEqual([]);
    expect(book.notice()).toBe(JOURNAL_UNREADABLE);
  });
});

describe('a long journal on the web', () => {
  const HOUR = 60 * 60 * 1000;
  // Local times, so the day's start is the device's whatever the zone.
  const TODAY = new Date(2026, 5, 1).getTime();
  const LATER = TODAY + 12 * HOUR;
  const settledSale = (id: string, createdAt: number, state: InvoiceRecord['state']): InvoiceRecord => ({
    ...sale(id, createdAt),
    state,
    ...(state === 'paid' ? { received: '100', depositIds: [`d-${id}`], paidAt: createdAt + 60_000 } : {}),
  });

  it('reads first what today may concern, the rest when asked, and keeps what changed meanwhile', async () => {
    const store = createIndexedDbJournalStore(`journal-test-${(dbCount += 1)}`);
    await store.put(
      'qx1ana',
      [
        settledSale('today', TODAY + HOUR, 'paid'),
        // Expired last night: still watched for a late payment.
        settledSale('last-night', TODAY - 2 * HOUR, 'expired'),
        // Never expired: an open invoice of any age may still be paid.
        sale('old-open', TODAY - 30 * DAY),
        settledSale('last-week', TODAY - 7 * DAY, 'paid'),
        settledSale('last-month', TODAY - 30 * DAY, 'cancelled'),
      ].map(storedEntry),
    );
    const book = createInvoiceBook(store, () => LATER);
    await book.open('qx1ana');
    const ids = () => book.records().map((record) => record.id);
    expect(ids()).toEqual(['today', 'last-night', 'old-open']);
    expect(book.complete()).toBe(false);
    expect(book.activeSince()).toBe(TODAY);

    book.save([{ ...sale('new', LATER) }]);
    const whole = book.loaded();
    book.save([{ ...book.get('today')!, memo: 'changed meanwhile' }]);
    await whole;
    expect(ids()).toEqual(['new', 'today', 'last-night', 'last-week', 'old-open', 'last-month']);
    expect(book.get('today')?.memo).toBe('changed meanwhile');
    expect(book.complete()).toBe(true);
    expect(book.activeSince()).toBe(-Infinity);
  });

  it('holds back a deposit from before today until the invoice that took it is read', async () => {
    const store = createIndexedDbJournalStore(`journal-test-${(dbCount += 1)}`);
    const evening = TODAY - 4 * HOUR;
    // Yesterday evening one invoice ran out and the next one was paid with deposit d1.
    const expired = { ...sale('expired', evening), state: 'expired' as const };
    const paid = {
      ...sale('paid', evening + 20 * 60_000),
      state: 'paid' as const,
      received: '100',
      depositIds: ['d1'],
      paidAt: evening + 30 * 60_000,
    };
    await store.put('qx1ana', [expired, paid].map(storedEntry));
    const book = createInvoiceBook(store, () => LATER);
    await book.open('qx1ana');
    const list = [{ id: 'd1', amount: '100', created_at: new Date(paid.paidAt).toISOString() }];

    // Only the expired one is in memory yet: d1 looks free, but it must not pay it twice.
    expect(applyDeposits(book, list, LATER, null)).toEqual([]);
    await book.loaded();
    expect(applyDeposits(book, list, LATER, null)).toEqual([]);
    expect(book.get('expired')?.state).toBe('expired');
  });

  it('finds every invoice of a journal written before the index', async () => {
    const name = `journal-test-${(dbCount += 1)}`;
    const old = await openDB(name, 1, {
      upgrade(database) {
        database
          .createObjectStore('invoices', { keyPath: ['account', 'id'] })
          .createIndex('byAccount', 'account');
        database.createObjectStore('aside', { autoIncrement: true });
      },
    });
    for (const record of [
      sale('old-open', TODAY - 30 * DAY),
      settledSale('last-week', TODAY - 7 * DAY, 'paid'),
    ]) {
      const { id, createdAt, text } = storedEntry(record);
      await old.put('invoices', { account: 'qx1ana', id, createdAt, text });
    }
    await old.put('invoices', { account: 'qx1ana', id: 'torn', createdAt: TODAY - 9 * DAY, text: '{"v":1' });
    old.close();

    const book = createInvoiceBook(createIndexedDbJournalStore(name), () => LATER);
    await book.open('qx1ana');
    expect(book.records().map((record) => record.id)).toEqual(['old-open']);
    expect(book.notice()).toBe(SET_ASIDE);
    await book.loaded();
    expect(book.records().map((record) => record.id)).toEqual(['last-week', 'old-open']);
  });

  it('keeps the invoices of a journal written before the notes, and takes notes', async () => {
    const name = `journal-test-${(dbCount += 1)}`;
    const old = await openDB(name, 2, {
      upgrade(database) {
        const invoices = database.createObjectStore('invoices', { keyPath: ['account', 'id'] });
        invoices.createIndex('byAccount', 'account');
        invoices.createIndex('byActive', ['account', 'activeUntil', 'id']);
        database.createObjectStore('aside', { autoIncrement: true });
      },
    });
    await old.put('invoices', { account: 'qx1ana', ...storedEntry(sale('kept', TODAY)) });
    old.close();

    const book = createInvoiceBook(createIndexedDbJournalStore(name), () => LATER);
    await book.open('qx1ana');
    expect(book.records().map((record) => record.id)).toEqual(['kept']);
    await book.writeNote('shop', 'Ana');
    await expect(book.readNote('shop')).resolves.toBe('Ana');
  });
});
