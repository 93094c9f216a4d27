import { useContext, useEffect } from 'react';

import { useAppDispatch } from '../../state/hooks';
import { isOpen } from '../model/invoiceRecord';
import { invoiceBook } from '../operations/invoiceOperations';
import { paymentArrivals } from './paymentArrivals';
import { PaymentFeedbackContext } from './paymentFeedback';
import { watchPayment, type PaymentWatch } from './paymentWatcher';
import { lookTriggers } from './usePaymentWatcher';

/**
 * Keeps the journal's open invoices watched wherever the merchant is, while no QR panel watches
 * one itself; a payment found is announced by the banner, with the pulse and the chime.
 */
export function useOpenInvoicesWatch(): void {
  const dispatch = useAppDispatch();
  const feedback = useContext(PaymentFeedbackContext);
  useEffect(() => {
    const book = dispatch(invoiceBook());
    const arrivals = dispatch(paymentArrivals());
    let watch: PaymentWatch | null = null;
    // Followed as the book changes, not after a render: a signed-out book stops it at once.
    const follow = () => {
      const wanted = arrivals.panelWatches.get() === 0 && book.records().some(isOpen);
      if (wanted && !watch) {
        watch = dispatch(
          // A panel about to watch a new invoice itself stops this one before its first look.
          watchPayment(null, {
            lookAtOnce: false,
            arrivals: lookTriggers,
            onOtherPaid: (record) => {
              feedback.paymentReceived();
              arrivals.banner.set(record.id);
            },
          }),
        );
      } else if (!wanted && watch) {
        watch.stop();
        watch = null;
      }
    };
    follow();
    const stopBook = book.subscribe(follow);
    const stopPanels = arrivals.panelWatches.subscribe(follow);
    return () => {
      stopBook();
      stopPanels();
      watch?.stop();
    };
  }, [dispatch, feedback]);
}
