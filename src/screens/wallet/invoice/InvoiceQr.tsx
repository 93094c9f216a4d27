import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useInvoiceBook } from '../../../invoices/journal/useInvoiceBook';
import { countdownText, expiryTime } from '../../../invoices/model/expiryClock';
import { isOpen, isPaid } from '../../../invoices/model/invoiceRecord';
import { cancelInvoice, expireInvoices, finishInvoice } from '../../../invoices/operations/invoiceOperations';
import { canPrintReceipts, printReceipt, shareReceipt } from '../../../invoices/operations/receiptOperations';
import { changeFiatAmount, newQuote } from '../../../invoices/operations/receiveOperations';
import { paymentArrivals } from '../../../invoices/watch/paymentArrivals';
import { usePaymentWatcher } from '../../../invoices/watch/usePaymentWatcher';
import { fiatPriceText, paymentQrText } from '../../../session/amountConversions';
import { copyToClipboard } from '../../../shared/clipboard';
import { useAppDispatch } from '../../../state/hooks';
import { usePreparedAsk } from './hiddenPanel';
import { QrPanel } from './QrPanel';
import { type ShownInvoice, useShown } from './shownInvoice';
import { t } from '../../../i18n/i18n';

/** Re-draws every second while `active`, so a countdown stays true. */
function useSecondTick(active: boolean): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!active) return undefined;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [active]);
  return now;
}

// What a new invoice's countdown first reads; the hidden panel holds it ready. Read when drawn, as
// the language's texts may arrive after this module.
const fullCountdown = () => countdownText(expiryTime(0), 0);

/** What the panel says of what the merchant did with the invoice `for`. */
interface Notes {
  for: string | null;
  addressCopied: boolean;
  receiptNote: string | null;
  /** "Cancel invoice" was pressed: the panel asks whether to. */
  cancelAsked: boolean;
}

const NO_NOTES: Notes = { for: null, addressCopied: false, receiptNote: null, cancelAsked: false };

const notesOf = (held: Notes, invoiceId: string | null, change: Partial<Notes>): Notes => ({
  ...(held.for === invoiceId ? held : { ...NO_NOTES, for: invoiceId }),
  ...change,
});

/**
 * The QR panel with the invoice of the journal it shows, its countdown and its watcher. The notes
 * and the clock start afresh with each invoice; the panel itself stays, so what it keeps built
 * while hidden is there when it is shown.
 */
export const InvoiceQr = memo(function InvoiceQr({ holder }: { holder: ShownInvoice }) {
  const shown = useShown(holder);
  const invoiceId = shown?.id ?? null;
  // When it was put on the panel: the clock reads no earlier, though it last ticked while hidden.
  const shownAt = shown?.at ?? 0;
  const onHide = holder.hide;
  const onShow = holder.show;
  const dispatch = useAppDispatch();
  const book = useInvoiceBook();
  const invoice = invoiceId === null ? undefined : book.get(invoiceId);
  const payment = usePaymentWatcher(invoice);
  // The notes belong to the invoice they were made for, so the next one starts without them.
  const [notes, setNotes] = useState<Notes>(NO_NOTES);
  const addressCopied = notes.for === invoiceId && notes.addressCopied;
  const receiptNote = notes.for === invoiceId ? notes.receiptNote : null;
  const cancelAsked = notes.for === invoiceId && notes.cancelAsked;
  // One handler of each kind for every invoice, so the lines drawn before the press stay as drawn.
  const onPanel = useRef(invoice);
  useEffect(() => {
    onPanel.current = invoice;
  }, [invoice]);
  const note = useCallback(
    (change: Partial<Notes>) => setNotes((held) => notesOf(held, onPanel.current?.id ?? null, change)),
    [],
  );
  const prepared = usePreparedAsk(invoice === undefined);
  const canPrint = useMemo(() => dispatch(canPrintReceipts()), [dispatch]);
  const open = invoice !== undefined && isOpen(invoice);
  const now = Math.max(useSecondTick(open), shownAt);
  const expiresAt = invoice?.expiresAt ?? 0;

  useEffect(() => {
    if (open && now >= expiresAt) dispatch(expireInvoices(now));
  }, [dispatch, open, now, expiresAt]);

  // A payment the panel shows needs no banner besides.
  const paid = invoice !== undefined && isPaid(invoice);
  useEffect(() => {
    if (!paid || invoiceId === null) return;
    const { banner } = dispatch(paymentArrivals());
    if (banner.get() === invoiceId) banner.set(null);
  }, [dispatch, paid, invoiceId]);

  // The next showing starts without the notes.
  const hide = useCallback(() => {
    setNotes(NO_NOTES);
    onHide();
  }, [onHide]);
  const copyAddress = useCallback(() => {
    // Nothing is claimed when the platform refuses, so the merchant knows to copy it otherwise.
    copyToClipboard(onPanel.current?.address ?? '').then(
      () => note({ addressCopied: true }),
      () => note({ addressCopied: false }),
    );
  }, [note]);
  const onNewQuote = useCallback(() => {
    const expired = onPanel.current;
    if (!expired) return;
    void dispatch(newQuote(expired)).then((next) => {
      if (next) onShow(next.id);
    });
  }, [dispatch, onShow]);
  const onShareReceipt = useCallback(() => {
    const paid = onPanel.current;
    if (!paid) return;
    void dispatch(shareReceipt(paid)).then((outcome) => {
      if (outcome === 'copied') note({ receiptNote: t('sales.receiptCopied') });
      else if (outcome === 'failed') note({ receiptNote: t('sales.shareFailed') });
    });
  }, [dispatch, note]);
  const onPrintReceipt = useCallback(() => {
    const paid = onPanel.current;
    if (paid) void dispatch(printReceipt(paid));
  }, [dispatch]);
  // Done with a paid sale: the price goes, so the same one is not charged twice by accident.
  const onDone = useCallback(() => {
    const done = onPanel.current;
    if (done) dispatch(finishInvoice(done.id));
    dispatch(changeFiatAmount(''));
    hide();
  }, [dispatch, hide]);
  const onCancelInvoice = useCallback(() => note({ cancelAsked: true }), [note]);
  const onKeepInvoice = useCallback(() => note({ cancelAsked: false }), [note]);
  const onConfirmCancel = useCallback(() => {
    const cancelled = onPanel.current;
    if (cancelled) dispatch(cancelInvoice(cancelled.id));
    hide();
  }, [dispatch, hide]);

  const notice = book.notice();
  return (
    <QrPanel
      visible={invoice !== undefined}
      qrText={invoice ? paymentQrText(invoice.address, invoice.quoxAmount) : prepared.qrText}
      quoxAmount={invoice ? invoice.quoxAmount : prepared.quoxAmount}
      fiatPrice={invoice ? fiatPriceText(invoice.fiatAmount, invoice.fiatCurrency) : prepared.fiatPrice}
      addressCopied={addressCopied}
      onCopyAddress={copyAddress}
      status={payment.status}
      countdown={open ? countdownText(expiresAt, now) : invoice ? null : fullCountdown()}
      notice={notice === t('sales.saveRefused') ? notice : null}
      receiptNote={receiptNote}
      cancelAsked={cancelAsked}
      onCancelInvoice={onCancelInvoice}
      onKeepInvoice={onKeepInvoice}
      onConfirmCancel={onConfirmCancel}
      onCheckNow={payment.checkNow}
      onClose={hide}
      onDone={onDone}
      onNewQuote={onNewQuote}
      onShareReceipt={onShareReceipt}
      onPrintReceipt={canPrint ? onPrintReceipt : undefined}
    />
  );
});
