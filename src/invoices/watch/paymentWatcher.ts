import { readDepositList, type DepositListRead } from '../../api/operations';
import { createListeners } from '../../shared/subscribable';
import type { AppThunk } from '../../state/store';
import { applyDeposits } from '../journal/applyDeposits';
import type { InvoiceBook } from '../journal/invoiceBook';
import { isWatched } from '../model/depositMatching';
import { isOpen, isPaid, type InvoiceRecord } from '../model/invoiceRecord';
import { quoxText, quoxUnits } from '../model/quoxUnits';
import { overpaidBy } from '../model/receiptText';
import { RECENT_DEPOSITS } from './recentDeposits';

export type WatchStatus =
  | { kind: 'waiting' }
  /** Texts of Quox amounts: what has come in so far and what is still owed. */
  | { kind: 'partly'; received: string; due: string }
  | { kind: 'paid'; received: string; paidAt: number; overpaidBy: string | null; late: boolean }
  | { kind: 'expired' }
  | { kind: 'failed' };

/** What the panel says of an invoice, given whether the last look failed. */
export function invoiceStatus(record: InvoiceRecord | undefined, lookFailed: boolean): WatchStatus {
  if (record && isPaid(record)) {
    return {
      kind: 'paid',
      received: record.received,
      paidAt: record.paidAt ?? record.createdAt,
      overpaidBy: overpaidBy(record),
      late: record.state === 'paid after expiry',
    };
  }
  if (record?.state === 'expired') return { kind: 'expired' };
  if (lookFailed) return { kind: 'failed' };
  if (record?.state === 'partly paid') {
    const due = (quoxUnits(record.quoxAmount) ?? 0n) - (quoxUnits(record.received) ?? 0n);
    return { kind: 'partly', received: record.received, due: quoxText(due > 0n ? due : 0n) };
  }
  return { kind: 'waiting' };
}

export interface PaymentWatch {
  status(): WatchStatus;
  /** Called after every change of status; returns the function that stops calling. */
  subscribe(listener: () => void): () => void;
  /** Looks at once; after a refused session this is the only way to look again. */
  checkNow(): void;
  /** Stops looking; answers that arrive later change nothing. */
  stop(): void;
}

/** Registers a listener for arriving notifications; returns the function that removes it. */
export type ArrivalSource = (listener: () => void) => () => void;

export interface WatchOptions {
  /** Each arriving notification makes the watcher look at once. */
  arrivals?: ArrivalSource;
  now?: () => number;
  /** Told of each other invoice that a look found paid (one no longer on the panel). */
  onOtherPaid?: (record: InvoiceRecord) => void;
  /** Whether the first look is at once (a panel just shown) or at the first pause's end. */
  lookAtOnce?: boolean;
}

export const CHECK_EVERY_MS = 3000;
export const CHECK_LATER_EVERY_MS = 10_000;
export const BACK_OFF_AFTER_MS = 60_000;

/**
 * Watches the deposit list for the payment of one invoice of the journal, or (with no id) for the
 * invoices of the journal still open. Every list read is handed to the journal, so other invoices
 * still watched take what is theirs on the way.
 */
function createPaymentWatch(
  {
    invoices,
    readRecent,
  }: {
    invoices: InvoiceBook;
    /** Reads the first page of the deposit list. */
    readRecent: () => Promise<DepositListRead>;
  },
  invoiceId: string | null,
  { arrivals, now = Date.now, onOtherPaid, lookAtOnce = true }: WatchOptions = {},
): PaymentWatch {
  const startedAt = now();
  const listeners = createListeners();
  const watched = () => (invoiceId === null ? undefined : invoices.get(invoiceId));
  let failed = false;
  let current: WatchStatus = invoiceStatus(watched(), failed);
  let stopped = false;
  // After a 401 the session is over; looking on would only end it again and again.
  let halted = false;
  let inFlight = false;
  let lookAgain = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  function refresh() {
    const next = invoiceStatus(watched(), failed);
    if (JSON.stringify(next) === JSON.stringify(current)) return;
    current = next;
    listeners.notify();
  }

  function clearTimer() {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  }

  function scheduleNext() {
    clearTimer();
    if (stopped || halted) return;
    const delay = now() - startedAt >= BACK_OFF_AFTER_MS ? CHECK_LATER_EVERY_MS : CHECK_EVERY_MS;
    timer = setTimeout(look, delay);
  }

  function finished(): boolean {
    if (invoiceId === null) return !invoices.records().some(isOpen);
    const record = invoices.get(invoiceId);
    return !record || isPaid(record) || !isWatched(record, now());
  }

  function look() {
    if (stopped) return;
    if (inFlight) {
      lookAgain = true;
      return;
    }
    clearTimer();
    inFlight = true;
    void readRecent().then((read) => {
      inFlight = false;
      if (stopped) return;
      if (!read.ok) {
        if (read.refused) halted = true;
        failed = true;
        refresh();
        afterLook();
        return;
      }
      failed = false;
      const paid = applyDeposits(invoices, read.list, now());
      refresh();
      for (const record of paid) if (record.id !== invoiceId) onOtherPaid?.(record);
      if (finished()) stop();
      else afterLook();
    });
  }

  function afterLook() {
    if (lookAgain && !halted) {
      lookAgain = false;
      look();
    } else {
      lookAgain = false;
      scheduleNext();
    }
  }

  const stopArrivals = arrivals?.(() => {
    if (!halted) look();
  });
  // Expiry and other changes of the journal show at once, not at the next look.
  const stopFollowing = invoices.subscribe(refresh);

  function stop() {
    stopped = true;
    clearTimer();
    stopArrivals?.();
  }

  if (lookAtOnce) look();
  else scheduleNext();

  return {
    status: () => current,
    subscribe: listeners.subscribe,
    checkNow() {
      halted = false;
      look();
    },
    stop() {
      stop();
      stopFollowing();
      listeners.clear();
    },
  };
}

/** Starts watching for the payment of an invoice (or of every open one), with the store's own services. */
export function watchPayment(invoiceId: string | null, options?: WatchOptions): AppThunk<PaymentWatch> {
  return (dispatch, _getState, { invoices }) =>
    createPaymentWatch(
      { invoices, readRecent: () => dispatch(readDepositList(RECENT_DEPOSITS)) },
      invoiceId,
      options,
    );
}
