import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import {
  invoiceStatus,
  watchPayment,
  type ArrivalSource,
  type PaymentWatch,
  type WatchStatus,
} from './paymentWatcher';
import { onConnectionBack } from '../../shared/connectivity';
import { onNotificationArrived } from '../../shared/notificationArrivals';
import type { InvoiceRecord } from '../model/invoiceRecord';
import { useAppDispatch } from '../../state/hooks';
import { runAfterPaint } from '../../shared/afterPaint';
import { paymentArrivals } from './paymentArrivals';
import { PaymentFeedbackContext } from './paymentFeedback';

// The watcher looks at once on an arriving notification and when the connection returns.
export const lookTriggers: ArrivalSource = (listener) => {
  const stopNotifications = onNotificationArrived(listener);
  const stopConnection = onConnectionBack(listener);
  return () => {
    stopNotifications();
    stopConnection();
  };
};

/**
 * Watches for the payment of the invoice while its id is given (the QR panel is shown) and stops
 * when it is null. The watcher reaches the server and the journal through the store's own services.
 */
export function usePaymentWatcher(invoice: InvoiceRecord | undefined): {
  status: WatchStatus;
  checkNow: () => void;
} {
  const dispatch = useAppDispatch();
  const feedback = useContext(PaymentFeedbackContext);
  const invoiceId = invoice?.id ?? null;
  const [found, setFound] = useState<WatchStatus | null>(null);
  const watch = useRef<PaymentWatch | null>(null);

  useEffect(() => {
    if (invoiceId === null) return undefined;
    let current: PaymentWatch | null = null;
    let unsubscribe = () => {};
    let heardPaid = false;
    const arrivals = dispatch(paymentArrivals());
    // While the panel watches, the app's own watch of the open invoices rests: one look serves all.
    const stopWatching = arrivals.panelWatching();
    // A payment of an invoice no longer on the panel is announced by the banner.
    const onOtherPaid = (record: InvoiceRecord) => {
      feedback.paymentReceived();
      arrivals.banner.set(record.id);
    };
    // The first look (a request with its headers) waits until the panel is on screen; a payment
    // made meanwhile is still found by it.
    const cancelStart = runAfterPaint(() => {
      const started = dispatch(watchPayment(invoiceId, { arrivals: lookTriggers, onOtherPaid }));
      current = started;
      watch.current = started;
      const listener = () => {
        const next = started.status();
        setFound(next);
        if (next.kind === 'paid' && !heardPaid) {
          heardPaid = true;
          // The panel says so first: the pulse and the chime follow the frame that shows it.
          runAfterPaint(() => feedback.paymentReceived());
        }
      };
      unsubscribe = started.subscribe(listener);
    });
    return () => {
      cancelStart();
      unsubscribe();
      current?.stop();
      stopWatching();
      watch.current = null;
      setFound(null);
    };
  }, [dispatch, feedback, invoiceId]);

  const checkNow = useCallback(() => watch.current?.checkNow(), []);
  // Until the watcher has started, the record speaks for itself.
  const status = found ?? invoiceStatus(invoice, false);
  return { status, checkNow };
}
