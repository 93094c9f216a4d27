import { useEffect, useState } from 'react';

import { nextTaggedAmount } from '../../../invoices/operations/invoiceOperations';
import { askFromForm } from '../../../invoices/operations/receiveOperations';
import { fiatPriceText, paymentQrText } from '../../../session/amountConversions';
import { useAppStore } from '../../../state/hooks';
import type { ReceiveState } from '../../../state/receiveReducer';
import { selectReceive } from '../../../state/selectors';
import type { AppStore } from '../../../state/store';
import type { PanelView, PreparedAsk } from './hiddenPanel';

// The sheet stays in the page while hidden, with what it holds built and laid out (QrSheet.web),
// so the hidden panel holds the QR of the sale on the form, ready to show.

export const HIDDEN_PANEL_VIEW: PanelView = 'qr';

const NOTHING_PREPARED: PreparedAsk = { qrText: '', quoxAmount: '', fiatPrice: '' };

// The form is still this long before the hidden panel draws the QR of what it asks.
const PREPARE_AFTER_MS = 300;

// The amount the next invoice of the form will ask, its tag drawn ahead and kept for it.
function preparedAsk(store: AppStore, form: ReceiveState): PreparedAsk {
  if (!form.successResponse) return NOTHING_PREPARED;
  const ask = store.dispatch(askFromForm());
  if (ask.quoxAmount === '') return NOTHING_PREPARED;
  const quoxAmount = store.dispatch(nextTaggedAmount(ask));
  return {
    qrText: paymentQrText(form.successResponse, quoxAmount),
    quoxAmount,
    fiatPrice: fiatPriceText(form.fiatAmount, form.defaultFiatCurrency),
  };
}

/**
 * The sale on the form, once the form has been still for a moment: where the panel is kept built
 * while hidden, its QR is drawn ahead of the press, and not on every keystroke.
 */
export function usePreparedAsk(active: boolean): PreparedAsk {
  const store = useAppStore();
  const [prepared, setPrepared] = useState(NOTHING_PREPARED);
  useEffect(() => {
    if (!active) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let latest: ReceiveState | null = null;
    const later = () => {
      const form = selectReceive(store.getState());
      if (form === latest) return;
      latest = form;
      clearTimeout(timer);
      timer = setTimeout(() => {
        const next = preparedAsk(store, form);
        setPrepared((held) =>
          held.qrText === next.qrText && held.fiatPrice === next.fiatPrice ? held : next,
        );
      }, PREPARE_AFTER_MS);
    };
    later();
    const unsubscribe = store.subscribe(later);
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [active, store]);
  return prepared;
}

/** Hidden, the panel draws again only for a change of what it keeps prepared. */
export function unchangedWhileHidden(before: PreparedAsk, after: PreparedAsk): boolean {
  return (
    before.qrText === after.qrText &&
    before.quoxAmount === after.quoxAmount &&
    before.fiatPrice === after.fiatPrice
  );
}
