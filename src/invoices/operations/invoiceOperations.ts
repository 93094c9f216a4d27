import type { AppThunk } from '../../state/store';
import { expireDue } from '../model/depositMatching';
import { expiryTime } from '../model/expiryClock';
import { newInvoiceId } from '../model/invoiceId';
import type { InvoiceBook } from '../journal/invoiceBook';
import { isOpen, type InvoiceRecord } from '../model/invoiceRecord';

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

/** Tells the merchant of a payment found for an invoice that is not on the panel. */
export const announcePayment =
  (record: InvoiceRecord): AppThunk =>
  (_dispatch, _getState, { alerts }) =>
    alerts.showAlert({
      title: 'Payment received',
      message: `${record.received} QUOX for ${record.memo} (${record.state})`,
    });
