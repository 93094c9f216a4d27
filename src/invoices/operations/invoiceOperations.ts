import { readDepositAddress } from '../../api/operations';
import type { AppThunk } from '../../state/store';
import { expireDue } from '../model/depositMatching';
import { expiryTime } from '../model/expiryClock';
import { newInvoiceId } from '../model/invoiceId';
import type { InvoiceBook } from '../journal/invoiceBook';
import { isOpen, type InvoiceRecord } from '../model/invoiceRecord';
import { quoxText, quoxUnits } from '../model/quoxUnits';

/** What the merchant asked for: the invoice's own fields, the Quox amount before its tag. */
export interface InvoiceAsk {
  memo: string;
  remarks: string;
  fiatAmount: string;
  fiatCurrency: string;
  rate: string;
  /** The exact conversion of the price at the rate; the invoice adds its tag to it. */
  quoxAmount: string;
  address: string;
}

// The same price at the same rate asks for the same conversion; the tag is the invoice's own.
const sameAsk = (record: InvoiceRecord, ask: InvoiceAsk) =>
  (Object.keys(ask) as (keyof InvoiceAsk)[]).every((key) => key === 'quoxAmount' || record[key] === ask[key]);

/** The amount an invoice asks: the conversion with the tag in its last digits ("190.00004321"). */
export function taggedAmount(quoxAmount: string, tag: number): string {
  return quoxText((quoxUnits(quoxAmount) ?? 0n) + BigInt(tag));
}

/** What the next invoice for this ask would ask, tag included: what the hidden panel draws ahead. */
export const nextTaggedAmount =
  (ask: InvoiceAsk): AppThunk<string> =>
  (_dispatch, _getState, { invoiceTags }) =>
    taggedAmount(ask.quoxAmount, invoiceTags.next());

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
 * Opens the journal of the signed-in account wherever the merchant starts, so its open invoices
 * are watched before Receive is visited; an invoice open there is current again.
 */
export const openAccountJournal =
  (): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { invoices }) => {
    const read = await dispatch(readDepositAddress());
    if (!read.ok) return;
    await dispatch(openJournal(read.address));
    if (invoices.currentId() === null) dispatch(openInvoiceToRestore());
  };

/**
 * Makes the invoice the panel shows and makes it current. Asking again for the very same sale while
 * its invoice is still open shows that invoice again; an open one for anything else stays open,
 * and watched, until it is paid, cancelled or expired: its QR may already be in a customer's hands.
 */
export const startInvoice =
  (ask: InvoiceAsk, now: number = Date.now()): AppThunk<InvoiceRecord> =>
  (_dispatch, _getState, { invoices, invoiceTags }) => {
    const current = invoices.get(invoices.currentId() ?? '');
    if (current && isOpen(current) && now < current.expiresAt && sameAsk(current, ask)) return current;
    const record: InvoiceRecord = {
      id: newInvoiceId(),
      createdAt: now,
      ...ask,
      quoxAmount: taggedAmount(ask.quoxAmount, invoiceTags.take()),
      expiresAt: expiryTime(now),
      state: 'open',
      received: '0',
      depositIds: [],
      paidAt: null,
    };
    invoices.save([record]);
    invoices.setCurrent(record.id);
    return record;
  };

/** The newest invoice that is still open and within its time: current again, as it was before a restart. */
export const openInvoiceToRestore =
  (now: number = Date.now()): AppThunk<InvoiceRecord | null> =>
  (_dispatch, _getState, { invoices }) => {
    const open = invoices.records().find((record) => isOpen(record) && now < record.expiresAt) ?? null;
    if (open) invoices.setCurrent(open.id);
    return open;
  };

/** Puts an open invoice back on the panel: it is the one deposits are offered to first again. */
export const resumeInvoice =
  (id: string): AppThunk =>
  (_dispatch, _getState, { invoices }) => {
    const record = invoices.get(id);
    if (record && isOpen(record)) invoices.setCurrent(id);
  };

/** The merchant is done with the invoice `id`: if it was current, none is until the next one. */
export const finishInvoice =
  (id: string): AppThunk =>
  (_dispatch, _getState, { invoices }) => {
    if (invoices.currentId() === id) invoices.setCurrent(null);
  };

/** The merchant cancels an open invoice: it is recorded so and no longer watched. */
export const cancelInvoice =
  (id: string): AppThunk =>
  (dispatch, _getState, { invoices }) => {
    const record = invoices.get(id);
    if (!record || !isOpen(record)) return;
    invoices.save([{ ...record, state: 'cancelled' }]);
    dispatch(finishInvoice(id));
  };

/** The invoices still open and within their time, newest first. */
export function openInvoices(records: readonly InvoiceRecord[], now: number): InvoiceRecord[] {
  return records.filter((record) => isOpen(record) && now < record.expiresAt);
}

/** Marks as expired every open invoice whose time is up. */
export const expireInvoices =
  (now: number = Date.now()): AppThunk =>
  (_dispatch, _getState, { invoices }) =>
    invoices.save(expireDue(invoices.records(), now));
