import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { watchPayment, type PaymentWatch, type WatchStatus } from '../../api/paymentWatcher/paymentWatcher';
import { onNotificationArrived } from '../../app/notificationArrivals';
import { useAppDispatch } from '../../state/hooks';
import { PaymentFeedbackContext } from './paymentFeedback';

const WAITING: WatchStatus = { kind: 'waiting' };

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
    const current = dispatch(watchPayment(quoxAmount, { arrivals: onNotificationArrived }));
    watch.current = current;
    const unsubscribe = current.subscribe(() => {
      const next = current.status();
      setStatus(next);
      // The watch stops at its first payment, so this plays once per invoice shown.
      if (next.kind === 'paid') feedback.paymentReceived();
    });
    return () => {
      unsubscribe();
      current.stop();
      watch.current = null;
      setStatus(WAITING);
    };
  }, [dispatch, feedback, quoxAmount]);

  const checkNow = useCallback(() => watch.current?.checkNow(), []);
  return { status, checkNow };
}
