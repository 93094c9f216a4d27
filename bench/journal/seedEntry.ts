// Bundled into the app's own page by bench/sales.mjs and bench/csvExport.mjs: writes a journal of
// sales into the app's IndexedDB store, in the app's own format, for the account given.
import { storedEntry } from '../../src/invoices/journal/invoiceBook';
import type { InvoiceRecord, InvoiceState } from '../../src/invoices/model/invoiceRecord';
import { createIndexedDbJournalStore } from '../../src/invoices/journal/journalStore.web';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const BATCH = 1000;
// Most sales are paid; now and then one ran out or was called off.
const STATES: InvoiceState[] = [
  'paid',
  'paid',
  'paid',
  'paid',
  'paid',
  'paid',
  'overpaid',
  'expired',
  'cancelled',
];

export interface SeedPlan {
  account: string;
  /** Paid sales made today before `newestAt`, a minute apart or closer so they fit in the day. */
  today: number;
  /** Older sales spread evenly over the year before today. */
  earlier: number;
  newestAt: number;
}

function sale(n: number, createdAt: number, state: InvoiceState): InvoiceRecord {
  const paid = state === 'paid' || state === 'overpaid';
  const quox = String(600 + (n % 50));
  return {
    id: `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
    createdAt,
    memo: `Two coffees and a slice of cake ${n % 97}`,
    remarks: n % 3 === 0 ? 'table 4, paid at the counter' : '',
    fiatAmount: `${12 + (n % 9)}.5`,
    fiatCurrency: n % 5 === 0 ? 'USD' : 'EUR',
    rate: '50',
    quoxAmount: quox,
    address: 'qx1q9v3n8f2k7d5s0w4e6r1t3y5u7i9o0p2a4s6d8',
    expiresAt: createdAt + 15 * MINUTE,
    state,
    received: paid ? (state === 'overpaid' ? `${quox}.5` : quox) : '0',
    depositIds: paid ? [`seed-${n}`] : [],
    paidAt: paid ? createdAt + MINUTE : null,
    listedBefore: [],
  };
}

function seedRecords({ today, earlier, newestAt }: SeedPlan): InvoiceRecord[] {
  const records: InvoiceRecord[] = [];
  const startOfToday = new Date(newestAt).setHours(0, 0, 0, 0);
  const gap = Math.min(MINUTE, Math.floor((newestAt - startOfToday) / Math.max(1, today)));
  for (let i = 0; i < today; i += 1) records.push(sale(i, newestAt - i * gap, 'paid'));
  const step = (365 * DAY) / Math.max(1, earlier);
  for (let i = 0; i < earlier; i += 1) {
    const n = today + i;
    records.push(sale(n, startOfToday - 1 - Math.floor(i * step), STATES[n % STATES.length]));
  }
  return records;
}

async function seed(plan: SeedPlan): Promise<number> {
  const store = createIndexedDbJournalStore();
  const records = seedRecords(plan);
  for (let start = 0; start < records.length; start += BATCH) {
    await store.put(plan.account, records.slice(start, start + BATCH).map(storedEntry));
  }
  return records.length;
}

/** One open invoice, made a minute ago: the sale the customer is about to pay. */
async function addOpenSale(account: string, n: number, quoxAmount: string): Promise<void> {
  const createdAt = Date.now() - MINUTE;
  const record: InvoiceRecord = { ...sale(n, createdAt, 'open'), quoxAmount, listedBefore: undefined };
  await createIndexedDbJournalStore().put(account, [storedEntry(record)]);
}

/** The stored state of one invoice, as the app last wrote it. */
async function storedState(account: string, id: string): Promise<string | null> {
  const entries = await createIndexedDbJournalStore().readAll(account);
  const entry = entries.find((stored) => stored.id === id);
  return entry ? (JSON.parse(entry.text) as { record: InvoiceRecord }).record.state : null;
}

export function saleId(n: number): string {
  return sale(n, 0, 'open').id;
}

Object.assign(window, { __benchJournal: { seed, addOpenSale, storedState, saleId } });
