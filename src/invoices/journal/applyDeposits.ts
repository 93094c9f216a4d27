import { expireDue, matchDeposits, readDeposits, type Deposit } from '../model/depositMatching';
import { isPaid, type InvoiceRecord } from '../model/invoiceRecord';
import type { InvoiceBook } from './invoiceBook';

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
