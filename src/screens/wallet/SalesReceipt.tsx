/*
 * Shows the receipt of one sale in a sheet that is visible while `record` is set. The record is
 * turned into a payment status, and a 'paid' status fills the sheet with the paid panel, sized to
 * the window and the text scale. Sharing and printing go out as store operations on the same
 * record, and a shared receipt may leave a short note under it. The parent owns `record`: each way
 * of closing calls `onClose`, and the sheet goes once the parent passes null.
 */
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import type { InvoiceRecord } from '../../invoices/model/invoiceRecord';
import { canPrintReceipts, printReceipt, shareReceipt } from '../../invoices/operations/receiptOperations';
import { invoiceStatus } from '../../invoices/watch/paymentWatcher';
import { fiatPriceText } from '../../session/amountConversions';
import { useAppDispatch } from '../../state/hooks';
import { useTextScale } from '../../theme/textScale';
import { PAID_AMOUNT_SIZE, PaidView } from './invoice/QrPanel';
import { amountFontSize } from './invoice/qrLayout';
import { QrSheet } from './invoice/QrSheet';
import { t } from '../../i18n/i18n';

/**
 * The inner Pressable takes taps on the panel and does nothing with them. Without it they would
 * reach the backdrop, whose press closes the receipt.
 */
const ignore = () => undefined;

/** The receipt of a past sale, as the paid panel showed it, to share or print again. */
export function SalesReceipt({ record, onClose }: { record: InvoiceRecord | null; onClose: () => void }) {
  const dispatch = useAppDispatch();
  // Asked once while the component is mounted, as `dispatch` keeps its identity. When the answer
  // is false, PaidView gets `undefined` in place of a print handler.
  const canPrint = useMemo(() => dispatch(canPrintReceipts()), [dispatch]);
  // The note carries the id of its record because sharing ends later, perhaps with another receipt
  // open. If the share of 'a' fails while 'b' is shown, `note.for` is 'a', the comparison with 'b'
  // fails and no note is drawn.
  const [note, setNote] = useState<{ for: string; text: string } | null>(null);
  const status = record ? invoiceStatus(record, false) : null;
  const window = useWindowDimensions();
  const textScale = useTextScale();

  const onShare = useCallback(() => {
    if (!record) return;
    void dispatch(shareReceipt(record)).then((outcome) => {
      // Any other outcome leaves the note as it was.
      if (outcome === 'copied') setNote({ for: record.id, text: t('sales.receiptCopied') });
      else if (outcome === 'failed') setNote({ for: record.id, text: t('sales.shareFailed') });
    });
  }, [dispatch, record]);
  const onPrint = useCallback(() => {
    if (record) void dispatch(printReceipt(record));
  }, [dispatch, record]);

  return (
    <QrSheet
      visible={record !== null}
      onRequestClose={onClose}
      label={t('sales.receipt')}
      testID="sales-receipt"
    >
      {record && status?.kind === 'paid' ? (
        <Pressable style={styles.backdrop} onPress={onClose} focusable={false}>
          <Pressable style={styles.panel} onPress={ignore} focusable={false}>
            <ScrollView contentContainerStyle={styles.content} bounces={false}>
              <PaidView
                status={status}
                quoxSize={amountFontSize(status.received, window.width, textScale, PAID_AMOUNT_SIZE)}
                fiatPrice={fiatPriceText(record.fiatAmount, record.fiatCurrency)}
                onDone={onClose}
                receiptNote={note?.for === record.id ? note.text : null}
                onShareReceipt={onShare}
                onPrintReceipt={canPrint ? onPrint : undefined}
              />
            </ScrollView>
          </Pressable>
        </Pressable>
      ) : null}
    </QrSheet>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  panel: { maxHeight: '100%', backgroundColor: '#fff', borderRadius: 10, paddingHorizontal: 24 },
  content: { alignItems: 'center', paddingTop: 28, paddingBottom: 20 },
});
