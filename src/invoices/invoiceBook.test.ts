import 'fake-indexeddb/auto';

import {
  createInvoiceBook,
  JOURNAL_UNREADABLE,
  KEEP_AT_LEAST,
  SAVE_REFUSED,
  SET_ASIDE,
  storedEntry,
} from './invoiceBook';
import type { InvoiceRecord } from './invoiceRecord';
import type { JournalStore } from './journalStore';
import { createSqliteJournalStore } from './journalStore.native';
import { createIndexedDbJournalStore } from './journalStore.web';
import { createMemoryJournalStore } from '../test/memoryJournalStore';
import { sqliteJournalDatabase } from '../test/sqliteJournalDatabase';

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
