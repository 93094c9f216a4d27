import { createValueStore, type ValueStore } from '../../shared/subscribable';
import type { AppThunk } from '../../state/store';
import type { InvoiceBook } from '../journal/invoiceBook';

/**
 * What the app tells the merchant of payments wherever the merchant is: the paid invoice the
 * banner announces, and the one the Receive panel was asked to show from it.
 */
export interface PaymentArrivals {
  /** The id of the paid invoice the banner announces, or null. */
  banner: ValueStore<string | null>;
  /** The id of an invoice the Receive screen is to put on its panel, or null once it has. */
  toShow: ValueStore<string | null>;
  /** How many QR panels watch an invoice of their own; the app's own watch rests meanwhile. */
  panelWatches: ValueStore<number>;
  /** A panel starts watching; returns the function it calls when it stops. */
  panelWatching(): () => void;
}

function createPaymentArrivals(): PaymentArrivals {
  const panelWatches = createValueStore(0);
  return {
    banner: createValueStore<string | null>(null),
    toShow: createValueStore<string | null>(null),
    panelWatches,
    panelWatching() {
      panelWatches.set(panelWatches.get() + 1);
      let stopped = false;
      return () => {
        if (stopped) return;
        stopped = true;
        panelWatches.set(panelWatches.get() - 1);
      };
    },
  };
}

// One for each book, so the app and every test store have their own.
const arrivalsOf = new WeakMap<InvoiceBook, PaymentArrivals>();

export const paymentArrivals =
  (): AppThunk<PaymentArrivals> =>
  (_dispatch, _getState, { invoices }) => {
    let arrivals = arrivalsOf.get(invoices);
    if (!arrivals) {
      arrivals = createPaymentArrivals();
      arrivalsOf.set(invoices, arrivals);
    }
    return arrivals;
  };
