import { isOpen, isPaid, type InvoiceRecord, type InvoiceState } from './invoiceRecord';
import { TAG_WINDOW_UNITS } from './invoiceTag';
import { quoxText, quoxUnits } from './quoxUnits';

/** A deposit as read from the server's list. */
export interface Deposit {
  id: string;
  amount: string;
  /** Hundred-millionths of a Quox. */
  units: bigint;
  /** When the server says it was made (ms since the epoch). */
  at: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The readable deposits of a list, oldest first; anything without an id, time or positive amount is left out. */
export function readDeposits(list: readonly unknown[]): Deposit[] {
  const deposits: Deposit[] = [];
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    if (typeof entry.id !== 'string' && typeof entry.id !== 'number') continue;
    const at = typeof entry.created_at === 'string' ? Date.parse(entry.created_at) : NaN;
    const amount =
      typeof entry.amount === 'string' || typeof entry.amount === 'number' ? String(entry.amount) : '';
    const units = quoxUnits(amount);
    if (!Number.isFinite(at) || units === null || units <= 0n) continue;
    deposits.push({ id: String(entry.id), amount, units, at });
  }
  return deposits.sort((a, b) => a.at - b.at);
}

/** How long an invoice that is no longer open is still watched for a late payment. */
export const WATCH_AFTER_EXPIRY_MS = 24 * 60 * 60 * 1000;

// Server times carry whole seconds, so a payment in an invoice's first second is stamped before it.
function startOfSecond(ms: number): number {
  return Math.floor(ms / 1000) * 1000;
}

function madeSince(record: InvoiceRecord, deposit: Deposit): boolean {
  return deposit.at >= startOfSecond(record.createdAt);
}

function mayPay(record: InvoiceRecord, deposit: Deposit): boolean {
  return madeSince(record, deposit) && !(record.listedBefore ?? []).includes(deposit.id);
}

/** What the invoice asks, in hundred-millionths; null for a record that asks for no amount. */
function askedUnits(record: InvoiceRecord): bigint | null {
  const asked = quoxUnits(record.quoxAmount);
  return asked !== null && asked > 0n ? asked : null;
}

function paidState(record: InvoiceRecord, receivedUnits: bigint, paidAt: number): InvoiceState {
  if (paidAt >= record.expiresAt) return 'paid after expiry';
  const asked = askedUnits(record);
  return asked !== null && receivedUnits > asked ? 'overpaid' : 'paid';
}

function settled(record: InvoiceRecord, taken: Deposit[], paidAt: number): InvoiceRecord {
  const receivedUnits = taken.reduce((sum, deposit) => sum + deposit.units, 0n);
  return {
    ...record,
    state: paidState(record, receivedUnits, paidAt),
    received: quoxText(receivedUnits),
    depositIds: taken.map((deposit) => deposit.id),
    paidAt,
  };
}

/** Whether the invoice still takes deposits at `now`. */
export function isWatched(record: InvoiceRecord, now: number): boolean {
  if (isOpen(record)) return true;
  return record.state === 'expired' && now < record.expiresAt + WATCH_AFTER_EXPIRY_MS;
}

/**
 * The last moment the invoice may take a deposit, or the moment it last took one: every deposit it
 * holds or may still take is made by then. Open invoices have no end until they expire.
 */
export function activeUntil(record: InvoiceRecord): number {
  if (isOpen(record)) return Infinity;
  if (isPaid(record)) return Math.max(record.createdAt, record.paidAt ?? record.createdAt);
  return record.expiresAt + WATCH_AFTER_EXPIRY_MS;
}

/**
 * Whether the deposit comes within the tag window of an invoice made before it without being its
 * amount exactly: that is the payment of another till's invoice for the same sale (or one this
 * invoice cannot take any more), never a part or an overpayment of anything here.
 */
function nearAnotherTill(deposit: Deposit, records: readonly InvoiceRecord[]): boolean {
  return records.some((record) => {
    const asked = askedUnits(record);
    // A payment for an invoice comes while it may still be paid; older ones are left out.
    if (
      asked === null ||
      !madeSince(record, deposit) ||
      !(deposit.at < record.expiresAt + WATCH_AFTER_EXPIRY_MS)
    )
      return false;
    const apart = deposit.units > asked ? deposit.units - asked : asked - deposit.units;
    return apart < TAG_WINDOW_UNITS;
  });
}

/**
 * The current invoice takes one deposit of its whole amount or more, or else adds up smaller ones;
 * the parts it already holds stay with it unless a whole deposit pays it alone.
 */
function matchCurrent(record: InvoiceRecord, free: Deposit[]): InvoiceRecord {
  const asked = askedUnits(record);
  if (asked === null) return record;
  const candidates = free.filter((deposit) => mayPay(record, deposit));
  const whole = candidates.find((deposit) => deposit.units >= asked);
  if (whole) return settled(record, [whole], whole.at);
  // Parts taken earlier count at what they were recorded as, even once they have left the server's first page.
  let receivedUnits = quoxUnits(record.received) ?? 0n;
  const ids = [...record.depositIds];
  for (const part of candidates) {
    receivedUnits += part.units;
    ids.push(part.id);
    if (receivedUnits >= asked) {
      return {
        ...record,
        state: paidState(record, receivedUnits, part.at),
        received: quoxText(receivedUnits),
        depositIds: ids,
        paidAt: part.at,
      };
    }
  }
  if (ids.length === record.depositIds.length) return record;
  return {
    ...record,
    state: record.state === 'expired' ? 'expired' : 'partly paid',
    received: quoxText(receivedUnits),
    depositIds: ids,
  };
}

export interface MatchOptions {
  /** The invoice on the panel, which is offered every deposit first. */
  currentId: string | null;
  now: number;
}

/**
 * Gives each free deposit to at most one invoice. A deposit of exactly an invoice's amount is that
 * invoice's (the current one first, then the others oldest first); one within the tag window of
 * an invoice's amount but not exact is left to the till it belongs to. The rest go as before: the
 * current invoice takes a whole payment, an overpayment or parts, the other watched invoices a
 * single deposit of their whole amount or more. Returns the records that changed, as they are now.
 */
export function matchDeposits(
  records: readonly InvoiceRecord[],
  deposits: readonly Deposit[],
  { currentId, now }: MatchOptions,
): InvoiceRecord[] {
  const claimed = new Set(records.flatMap((record) => record.depositIds));
  const known = new Map(deposits.map((deposit) => [deposit.id, deposit]));
  let free = deposits.filter((deposit) => !claimed.has(deposit.id));
  const latest = new Map(records.map((record) => [record.id, record]));
  const changed = new Map<string, InvoiceRecord>();
  const take = (before: InvoiceRecord, after: InvoiceRecord) => {
    if (after === before) return;
    changed.set(after.id, after);
    latest.set(after.id, after);
    const used = new Set(after.depositIds);
    // A whole deposit that pays alone lets go of the parts held before: they are free again.
    const released = before.depositIds.filter((id) => !used.has(id));
    free = free.filter((deposit) => !used.has(deposit.id));
    for (const id of released) {
      const deposit = known.get(id);
      if (deposit) free.push(deposit);
    }
    free.sort((a, b) => a.at - b.at);
  };
  const watched = () => {
    const current = latest.get(currentId ?? '');
    const others = [...latest.values()]
      .filter((record) => record.id !== currentId && isWatched(record, now))
      .sort((a, b) => a.createdAt - b.createdAt);
    return current && isWatched(current, now) ? [current, ...others] : others;
  };

  for (const record of watched()) {
    const asked = askedUnits(record);
    const exact = free.find((deposit) => deposit.units === asked && mayPay(record, deposit));
    if (exact) take(record, settled(record, [exact], exact.at));
  }

  // What is left near an invoice's amount is another till's. Only invoices a free deposit may still
  // concern are compared, not a whole journal's.
  const earliest = free.reduce((min, deposit) => Math.min(min, deposit.at), Infinity);
  const nearby = records.filter((record) => earliest < record.expiresAt + WATCH_AFTER_EXPIRY_MS);
  free = free.filter((deposit) => !nearAnotherTill(deposit, nearby));

  for (const record of watched()) {
    if (record.id === currentId) {
      take(record, matchCurrent(record, free));
      continue;
    }
    const asked = askedUnits(record);
    if (asked === null) continue;
    const whole = free.find((deposit) => mayPay(record, deposit) && deposit.units >= asked);
    if (whole) take(record, settled(record, [whole], whole.at));
  }
  return [...changed.values()];
}

/** Open invoices whose time has run out, as expired records. */
export function expireDue(records: readonly InvoiceRecord[], now: number): InvoiceRecord[] {
  return records
    .filter((record) => isOpen(record) && now >= record.expiresAt)
    .map((record) => ({ ...record, state: 'expired' as const }));
}

/** The deposits that no invoice took. */
export function unmatchedDeposits(
  records: readonly InvoiceRecord[],
  deposits: readonly Deposit[],
): Deposit[] {
  const claimed = new Set(records.flatMap((record) => record.depositIds));
  return deposits.filter((deposit) => !claimed.has(deposit.id));
}
