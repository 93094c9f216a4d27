/** Where an invoice stands. */
export const INVOICE_STATES = [
  'open',
  'partly paid',
  'paid',
  'overpaid',
  'expired',
  'paid after expiry',
  'cancelled',
] as const;

export type InvoiceState = (typeof INVOICE_STATES)[number];

/** One sale as the device keeps it. Times are ms since the epoch on this device's clock. */
export interface InvoiceRecord {
  id: string;
  createdAt: number;
  memo: string;
  remarks: string;
  /** The price as typed, and its fiat code. */
  fiatAmount: string;
  fiatCurrency: string;
  /** Quox per one unit of the fiat currency, as the server gave it when the invoice was made. */
  rate: string;
  quoxAmount: string;
  address: string;
  expiresAt: number;
  state: InvoiceState;
  /** Quox received so far, as a decimal text. */
  received: string;
  depositIds: string[];
  paidAt: number | null;
  /** Deposits already listed when the invoice was first watched: none of them can pay it. */
  listedBefore?: string[];
}

export const PAID_STATES: ReadonlySet<InvoiceState> = new Set(['paid', 'overpaid', 'paid after expiry']);

export function isPaid(record: InvoiceRecord): boolean {
  return PAID_STATES.has(record.state);
}

/** Still waiting for its money (maybe part of it). */
export function isOpen(record: InvoiceRecord): boolean {
  return record.state === 'open' || record.state === 'partly paid';
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isTime(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The record, when the value has every field a record needs; null otherwise. */
export function readInvoiceRecord(value: unknown): InvoiceRecord | null {
  if (typeof value !== 'object' || value === null) return null;
  const r = value as Record<string, unknown>;
  const texts = [
    'id',
    'memo',
    'remarks',
    'fiatAmount',
    'fiatCurrency',
    'rate',
    'quoxAmount',
    'address',
    'received',
  ];
  if (!texts.every((key) => isText(r[key]))) return null;
  if (!isTime(r.createdAt) || !isTime(r.expiresAt)) return null;
  if (!(INVOICE_STATES as readonly unknown[]).includes(r.state)) return null;
  if (!Array.isArray(r.depositIds) || !r.depositIds.every(isText)) return null;
  if (r.paidAt !== null && !isTime(r.paidAt)) return null;
  if (r.listedBefore !== undefined && (!Array.isArray(r.listedBefore) || !r.listedBefore.every(isText))) {
    return null;
  }
  return value as InvoiceRecord;
}
