import type { Services } from '../../services/services';
import type { AppThunk } from '../../state/store';
import { endSessionOnUnauthorized, isUnauthorized } from '../operations/failures';
import { depositIds, findPayment, type PaymentFinding, type WatchedInvoice } from './depositMatch';
import { readRecentDeposits } from './recentDeposits';

export type WatchStatus = PaymentFinding | { kind: 'failed' };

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
}

export const CHECK_EVERY_MS = 3000;
export const CHECK_LATER_EVERY_MS = 10_000;
export const BACK_OFF_AFTER_MS = 60_000;

export function createPaymentWatch(
  services: Pick<Services, 'api' | 'session'>,
  quoxAmount: string,
  { arrivals, now = Date.now }: WatchOptions = {},
): PaymentWatch {
  const invoice: WatchedInvoice = { quoxAmount, openedAt: now() };
  const listeners = new Set<() => void>();
  let current: WatchStatus = { kind: 'waiting' };
  let stopped = false;
  // After a 401 the session is over; looking on would only end it again and again.
  let halted = false;
  let inFlight = false;
  let lookAgain = false;
  let firstLook = true;
  let timer: ReturnType<typeof setTimeout> | undefined;

  function setStatus(next: WatchStatus) {
    current = next;
    for (const listener of [...listeners]) listener();
  }

  function clearTimer() {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  }

  function scheduleNext() {
    clearTimer();
    if (stopped || halted) return;
    const delay = now() - invoice.openedAt >= BACK_OFF_AFTER_MS ? CHECK_LATER_EVERY_MS : CHECK_EVERY_MS;
    timer = setTimeout(look, delay);
  }

  function look() {
    if (stopped) return;
    if (inFlight) {
      lookAgain = true;
      return;
    }
    clearTimer();
    inFlight = true;
    const baseline = firstLook;
    firstLook = false;
    readRecentDeposits(services).then(
      (deposits) => {
        inFlight = false;
        if (stopped) return;
        // What the first look finds was there before the panel opened, whatever the clocks say.
        if (baseline) invoice.listedBefore = depositIds(deposits);
        const finding = findPayment(deposits, invoice);
        setStatus(finding);
        if (finding.kind === 'paid') stop();
        else afterLook();
      },
      (error: unknown) => {
        inFlight = false;
        if (stopped) return;
        endSessionOnUnauthorized(error, services.session);
        if (isUnauthorized(error)) halted = true;
        setStatus({ kind: 'failed' });
        afterLook();
      },
    );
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

  function stop() {
    stopped = true;
    clearTimer();
    stopArrivals?.();
  }

  look();

  return {
    status: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    checkNow() {
      halted = false;
      look();
    },
    stop() {
      stop();
      listeners.clear();
    },
  };
}

/** Starts watching for the payment of an invoice, with the store's own api and session. */
export function watchPayment(quoxAmount: string, options?: WatchOptions): AppThunk<PaymentWatch> {
  return (_dispatch, _getState, services) => createPaymentWatch(services, quoxAmount, options);
}
