import { readNumber } from '../../session/numberRules';
import { isRecord } from '../operations/failures';

/** The invoice on the QR panel, as the watcher compares deposits with it. */
export interface WatchedInvoice {
  /** The Quox amount asked, as the invoice holds it. */
  quoxAmount: string;
  /** When the panel opened (ms since the epoch, this device's clock). */
  openedAt: number;
  /** Ids of the deposits already listed when the panel opened. */
  listedBefore?: ReadonlySet<string>;
}

export type PaymentFinding =
  | { kind: 'waiting' }
  /** Texts of Quox amounts: what has come in so far and what is still owed. */
  | { kind: 'partly'; received: string; due: string }
  | { kind: 'paid'; received: string; paidAt: number };

// Sums are kept in whole hundred-millionths, the finest step an invoice amount has, so that
// 0.1 + 0.2 owes nothing on 0.3.
const UNITS_PER_QUOX = 100_000_000;

function units(amount: number): number {
  return Math.round(amount * UNITS_PER_QUOX);
}

function unitsText(count: number): string {
  const whole = Math.floor(count / UNITS_PER_QUOX);
  const fraction = String(count % UNITS_PER_QUOX)
    .padStart(8, '0')
    .replace(/0+$/, '');
  return fraction === '' ? String(whole) : `${whole}.${fraction}`;
}

interface Arrival {
  amount: number;
  at: number;
}

// Server times carry whole seconds, so a payment in the panel's first second is stamped before it.
function startOfSecond(ms: number): number {
  return Math.floor(ms / 1000) * 1000;
}

/** The deposits that came in while the panel was open, oldest first; anything unreadable is left out. */
function arrivalsSince(deposits: readonly unknown[], invoice: WatchedInvoice): Arrival[] {
  const since = startOfSecond(invoice.openedAt);
  const arrivals: Arrival[] = [];
  for (const deposit of deposits) {
    if (!isRecord(deposit)) continue;
    if (deposit.id !== undefined && invoice.listedBefore?.has(String(deposit.id))) continue;
    const at = typeof deposit.created_at === 'string' ? Date.parse(deposit.created_at) : NaN;
    const amount =
      typeof deposit.amount === 'string' || typeof deposit.amount === 'number'
        ? readNumber(deposit.amount)
        : NaN;
    if (!Number.isFinite(at) || at < since || !Number.isFinite(amount) || amount <= 0) continue;
    arrivals.push({ amount, at });
  }
  return arrivals.sort((a, b) => a.at - b.at);
}

/** Ids of a deposit list, for telling later deposits from those already there. */
export function depositIds(deposits: readonly unknown[]): Set<string> {
  const ids = new Set<string>();
  for (const deposit of deposits) {
    if (isRecord(deposit) && deposit.id !== undefined) ids.add(String(deposit.id));
  }
  return ids;
}

/**
 * Whether the deposits settle the invoice: one deposit of the amount asked pays it; smaller ones
 * add up, so a customer who pays the rest separately is seen as having paid.
 */
export function findPayment(deposits: readonly unknown[], invoice: WatchedInvoice): PaymentFinding {
  const asked = readNumber(invoice.quoxAmount);
  if (!Number.isFinite(asked) || asked <= 0) return { kind: 'waiting' };
  const arrivals = arrivalsSince(deposits, invoice);

  const exact = arrivals.find((arrival) => arrival.amount === asked);
  if (exact) return { kind: 'paid', received: invoice.quoxAmount, paidAt: exact.at };

  const askedUnits = units(asked);
  let receivedUnits = 0;
  for (const part of arrivals.filter((arrival) => arrival.amount < asked)) {
    receivedUnits += units(part.amount);
    if (receivedUnits >= askedUnits) {
      return { kind: 'paid', received: unitsText(receivedUnits), paidAt: part.at };
    }
  }
  if (receivedUnits === 0) return { kind: 'waiting' };
  return { kind: 'partly', received: unitsText(receivedUnits), due: unitsText(askedUnits - receivedUnits) };
}
