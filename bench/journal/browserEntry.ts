// Bundled into a page by bench/journalWrite.mjs: the web journal exactly as the app builds it.
import { createInvoiceBook } from '../../src/invoices/journal/invoiceBook';
import type { InvoiceRecord } from '../../src/invoices/model/invoiceRecord';
import { createIndexedDbJournalStore } from '../../src/invoices/journal/journalStore.web';

function sale(id: string, createdAt: number): InvoiceRecord {
  return {
    id,
    createdAt,
    memo: 'Two coffees and a slice of cake',
    remarks: 'table 4, paid at the counter',
    fiatAmount: '12.5',
    fiatCurrency: 'EUR',
    rate: '50',
    quoxAmount: '625',
    address: 'qx1q9v3n8f2k7d5s0w4e6r1t3y5u7i9o0p2a4s6d8',
    expiresAt: createdAt + 15 * 60_000,
    state: 'paid',
    received: '625',
    depositIds: [String(createdAt)],
    paidAt: createdAt + 60_000,
    listedBefore: ['1', '2', '3'],
  };
}

async function measure(held: number, writes: number) {
  const store = createIndexedDbJournalStore(`bench-${held}`);
  const book = createInvoiceBook(store);
  await book.open('qx1bench');
  const now = Date.now();
  for (let start = 0; start < held; start += 1000) {
    const batch = [];
    for (let i = start; i < Math.min(held, start + 1000); i += 1)
      batch.push(sale(`held-${i}`, now - i * 60_000));
    book.save(batch);
    await book.settled();
  }
  const times: number[] = [];
  for (let i = 0; i < writes; i += 1) {
    const began = performance.now();
    book.save([sale(`new-${i}`, now + i)]);
    await book.settled();
    times.push(performance.now() - began);
  }
  const reopened = createInvoiceBook(createIndexedDbJournalStore(`bench-${held}`));
  const openBegan = performance.now();
  await reopened.open('qx1bench');
  const openMs = performance.now() - openBegan;
  return { held, times, openMs, records: reopened.records().length };
}

(window as unknown as { measureJournal: typeof measure }).measureJournal = measure;
