import dayjs from 'dayjs';

import { isOpen, isPaid, type InvoiceRecord } from './invoiceRecord';
import { fiatFigure, fiatSum } from '../../session/fiatText';
import { quoxText, quoxUnits } from './quoxUnits';

/** The local day of a time, as YYYY-MM-DD. */
export function dayKey(ms: number): string {
  return dayjs(ms).format('YYYY-MM-DD');
}

export interface DayTotals {
  paidCount: number;
  quoxTotal: string;
  /** Per fiat code, at the prices of the sales, in the order the codes first appear. */
  fiatTotals: { currency: string; total: string }[];
  openCount: number;
  expiredCount: number;
}

/** The day's invoices, newest first. */
export function invoicesOfDay(records: readonly InvoiceRecord[], day: string): InvoiceRecord[] {
  // The day's bounds once, rather than a date formatted for every record of a long journal.
  const start = dayjs(day).startOf('day');
  const from = start.valueOf();
  const to = start.add(1, 'day').valueOf();
  return records
    .filter((record) => record.createdAt >= from && record.createdAt < to)
    .sort((a, b) => b.createdAt - a.createdAt);
}

// Sums are exact: 0.1 + 0.2 makes 0.3, and a total is written with its currency's digits ("4.90").
export function dayTotals(records: readonly InvoiceRecord[]): DayTotals {
  let quox = 0n;
  const fiat = new Map<string, string[]>();
  let paidCount = 0;
  let openCount = 0;
  let expiredCount = 0;
  for (const record of records) {
    if (isOpen(record)) openCount += 1;
    if (record.state === 'expired') expiredCount += 1;
    if (!isPaid(record)) continue;
    paidCount += 1;
    quox += quoxUnits(record.received) ?? 0n;
    fiat.set(record.fiatCurrency, [...(fiat.get(record.fiatCurrency) ?? []), record.fiatAmount]);
  }
  return {
    paidCount,
    quoxTotal: quoxText(quox),
    fiatTotals: [...fiat].map(([currency, prices]) => ({
      currency,
      total: fiatFigure(fiatSum(prices), currency) ?? '0',
    })),
    openCount,
    expiredCount,
  };
}

/** The time of the oldest invoice, or `now` when there is none older. */
export function oldestCreatedAt(records: readonly InvoiceRecord[], now: number): number {
  return records.reduce((min, record) => Math.min(min, record.createdAt), now);
}

/** The days to pick from: today first, then each day back to the one of `oldest`. */
export function daysBackTo(oldest: number, now: number): string[] {
  const today = dayjs(now).startOf('day');
  const first = dayjs(oldest).startOf('day');
  const days: string[] = [];
  for (let day = today; !day.isBefore(first); day = day.subtract(1, 'day')) {
    days.push(day.format('YYYY-MM-DD'));
  }
  return days;
}
