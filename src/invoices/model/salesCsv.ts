import { fiatFigure } from '../../session/fiatText';
import type { InvoiceRecord } from './invoiceRecord';
import { fileNamePrefix } from './shopDetails';

export const SALES_CSV_HEADER = [
  'invoice_id',
  'created_at',
  'paid_at',
  'state',
  'memo',
  'remarks',
  'fiat_amount',
  'fiat_currency',
  'rate',
  'quox_amount',
  'quox_received',
  'deposit_ids',
] as const;

// A spreadsheet runs a cell that starts like a formula; a leading quote makes it plain text.
const FORMULA_START = /^[=+\-@]/;
const NEEDS_QUOTES = /[",\r\n]/;

/** One cell: formula starts defused, then quoted as RFC 4180 asks when it holds a comma, quote or line break. */
export function csvCell(value: string): string {
  const safe = FORMULA_START.test(value) ? `'${value}` : value;
  return NEEDS_QUOTES.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

function isoTime(ms: number | null): string {
  return ms === null ? '' : new Date(ms).toISOString();
}

export function salesCsvRow(record: InvoiceRecord): string[] {
  return [
    record.id,
    isoTime(record.createdAt),
    isoTime(record.paidAt),
    record.state,
    record.memo,
    record.remarks,
    fiatFigure(record.fiatAmount, record.fiatCurrency) ?? record.fiatAmount,
    record.fiatCurrency,
    record.rate,
    record.quoxAmount,
    record.received,
    record.depositIds.join(' '),
  ];
}

/** The day's sales as CSV text: header first, CRLF after every line. */
export function salesCsv(records: readonly InvoiceRecord[]): string {
  const lines = [[...SALES_CSV_HEADER], ...records.map(salesCsvRow)];
  return lines.map((cells) => cells.map(csvCell).join(',') + '\r\n').join('');
}

/** "anas-bakery-sales-2026-03-05.csv" for the shop "Ana's Bakery" and the day given as YYYY-MM-DD. */
export function salesCsvFileName(day: string, shopName: string): string {
  return `${fileNamePrefix(shopName)}-sales-${day}.csv`;
}
