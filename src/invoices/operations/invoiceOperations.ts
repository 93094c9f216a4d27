import type { AppThunk } from '../state/store';
import { expireDue, matchDeposits, readDeposits, type Deposit } from './depositMatching';
import { expiryTime } from './expiryClock';
import { newInvoiceId } from './invoiceId';
import type { InvoiceBook } from './invoiceBook';
import { isOpen, isPaid, type InvoiceRecord } from './invoiceRecord';

/** What the merchant asked for: the invoice's own fields. */
export interface InvoiceAsk {
  memo: string;
  remarks: string;
  fiatAmount: string;
  fiatCurrency: string;
  rate: string;
  quoxAmount: string;
  address: string;
}

const sameAsk = (record: InvoiceRecord, ask: InvoiceAsk) =>
  (Object.keys(ask) as (keyof InvoiceAsk)[]).every((key) => record[key] === ask[key]);

/** The invoice book of the signed-in account, for screens to read through a hook. */
export const invoiceBook =
  (): AppThunk<InvoiceBook> =>
  (_dispatch, _getState, { invoices }) =>
    invoices;

/**
 * Opens the journal of the account the deposit address belongs to (one address per account); the
 * older part of it follows, taken while the page is idle.
 */
export const openJournal =
  (address: string): AppThunk<Promise<void>> =>
  async (_dispatch, _getState, { invoices }) => {
    await invoices.open(address);
    void invoices.loaded();
  };

/**
 * Makes the invoice the panel shows and makes it current. Asking again for the very same sale while
 * its invoice is still open shows that invoice again; an open one for anything else is cancelled.
 */
export const startInvoice =
  (ask: InvoiceAsk, now: number = Date.now()): AppThunk<InvoiceRecord> =>
  (_dispatch, _getState, { invoices }) => {
    const current = invoices.get(invoices.currentId() ?? '');
    if (current && isOpen(current) && now < current.expiresAt && sameAsk(current, ask)) return current;
    const changes: InvoiceRecord[] = [];
    if (current && current.state === 'open') changes.push({ ...current, state: 'cancelled' });
    const record: InvoiceRecord = {
      id: newInvoiceId(),
      createdAt: now,
      ...ask,
      expiresAt: expiryTime(now),
      state: 'open',
      received: '0',
      depositIds: [],
      paidAt: null,
    };
    changes.push(record);
    invoices.save(changes);
    invoices.setCurrent(record.id);
    return record;
  };

/** The newest invoice that is still open and within its time: the one to put back on the panel. */
export const openInvoiceToRestore =
  (now: number = Date.now()): AppThunk<InvoiceRecord | null> =>
  (_dispatch, _getState, { invoices }) => {
    const open = invoices.records().find((record) => isOpen(record) && now < record.expiresAt) ?? null;
    if (open) invoices.setCurrent(open.id);
    return open;
  };

/** The merchant is done with the invoice on the panel: none is current until the next one. */
export const finishInvoice =
  (): AppThunk =>
  (_dispatch, _getState, { invoices }) =>
    invoices.setCurrent(null);

/** Marks as expired every open invoice whose time is up. */
export const expireInvoices =
  (now: number = Date.now()): AppThunk =>
  (_dispatch, _getState, { invoices }) =>
    invoices.save(expireDue(invoices.records(), now));

// A look soon after the invoice was made sees only what was there before it, whatever the server's
// clock says; a later first look (after a restart, say) trusts the times, bar the invoice's own second.
const FIRST_LOOK_TRUSTED_MS = 10_000;

function listedBefore(record: InvoiceRecord, deposits: readonly Deposit[], now: number): string[] {
  const soon = now - record.createdAt < FIRST_LOOK_TRUSTED_MS;
  const ownSecondEnds = Math.floor(record.createdAt / 1000) * 1000 + 1000;
  return deposits.filter((deposit) => soon || deposit.at < ownSecondEnds).map((deposit) => deposit.id);
}

/**
 * Hands a deposit list to the journal (returning the invoices it paid): the first list seen for an invoice marks what was there
 * before it, then each free deposit goes to at most one invoice, and what is past its time expires.
 */
export function applyDeposits(
  invoices: InvoiceBook,
  list: readonly unknown[],
  now: number,
  currentId: string | null = invoices.currentId(),
): InvoiceRecord[] {
  const deposits = readDeposits(list);
  const current = invoices.get(currentId ?? '');
  if (current && current.listedBefore === undefined) {
    invoices.save([{ ...current, listedBefore: listedBefore(current, deposits, now) }]);
  }
  // While the journal is still being read, a deposit from before what is in memory waits: an
  // invoice not read yet may hold it, and only such an invoice may take it.
  const since = invoices.activeSince();
  const matchable = deposits.filter((deposit) => deposit.at >= since);
  const matched = matchDeposits(invoices.records(), matchable, { currentId, now });
  invoices.save(matched);
  invoices.save(expireDue(invoices.records(), now));
  return matched.filter(isPaid);
}

export const takeDeposits =
  (list: readonly unknown[], now: number = Date.now()): AppThunk =>
  (_dispatch, _getState, { invoices }) => {
    applyDeposits(invoices, list, now);
  };
