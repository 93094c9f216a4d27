import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import {
  watchPayment,
  type ArrivalSource,
  type PaymentWatch,
  type WatchStatus,
} from '../../../api/paymentWatcher/paymentWatcher';
import { onConnectionBack } from '../../../app/connectivity';
import { onNotificationArrived } from '../../../app/notificationArrivals';
import { useAppDispatch } from '../../../state/hooks';
import { runAfterPaint } from './afterPaint';
import { PaymentFeedbackContext } from './paymentFeedback';

const WAITING: WatchStatus = { kind: 'waiting' };

// The watcher looks at once on an arriving notification and when the connection returns.
const lookTriggers: ArrivalSource = (listener) => {
  const stopNotifications = onNotificationArrived(listener);
  const stopConnection = onConnectionBack(listener);
  return () => {
    stopNotifications();
    stopConnection();
  };
};

/**
 * Watches for the payment of the invoice while `quoxAmount` is given (the QR panel is shown) and
 * stops when it is null. The watcher reaches the server through the store's own services.
 */
export function usePaymentWatcher(quoxAmount: string | null): { status: WatchStatus; checkNow: () => void } {
  const dispatch = useAppDispatch();
  const feedback = useContext(PaymentFeedbackContext);
  const [status, setStatus] = useState<WatchStatus>(WAITING);
  const watch = useRef<PaymentWatch | null>(null);

  useEffect(() => {
    if (quoxAmount === null) return undefined;
    let current: PaymentWatch | null = null;
    let unsubscribe = () => {};
    // The first look (a request with its headers) waits until the panel is on screen; a payment
    // made meanwhile is still found by it.
    const cancelStart = runAfterPaint(() => {
      const started = dispatch(watchPayment(quoxAmount, { arrivals: lookTriggers }));
      current = started;
      watch.current = started;
      const listener = () => {
        const next = started.status();
        setStatus(next);
        // The watch stops at its first payment, so this plays once per invoice shown.
        if (next.kind === 'paid') feedback.paymentReceived();
      };
      unsubscribe = started.subscribe(listener);
    });
    return () => {
      cancelStart();
      unsubscribe();
      current?.stop();
      watch.current = null;
      setStatus(WAITING);
    };
  }, [dispatch, feedback, quoxAmount]);

  const checkNow = useCallback(() => watch.current?.checkNow(), []);
  return { status, checkNow };
}
