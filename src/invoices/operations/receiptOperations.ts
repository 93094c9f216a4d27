import type { AppThunk } from '../../state/store';
import type { InvoiceRecord } from '../model/invoiceRecord';
import { receiptText } from '../model/receiptText';
import type { ReceiptOutcome } from '../sharing/sharing';
import { logger } from '../../logging/logger';

// The merchant's first name as stored at sign-in heads the receipt; a receipt without it still goes.
const receiptOf =
  (record: InvoiceRecord): AppThunk<Promise<string>> =>
  async (_dispatch, _getState, { session }) =>
    receiptText(
      record,
      (await session.getData('name').catch((error: unknown) => {
        logger.warn('The first name was not read for a receipt', { error });
        return '';
      })) ?? '',
    );

export const shareReceipt =
  (record: InvoiceRecord): AppThunk<Promise<ReceiptOutcome | 'failed'>> =>
  async (dispatch, _getState, { sharing }) => {
    try {
      return await sharing.shareReceipt(await dispatch(receiptOf(record)));
    } catch (error) {
      logger.warn('The receipt was not handed on', { error });
      return 'failed';
    }
  };

/** Whether this device prints receipts. */
export const canPrintReceipts =
  (): AppThunk<boolean> =>
  (_dispatch, _getState, { sharing }) =>
    sharing.printReceipt !== undefined;

export const printReceipt =
  (record: InvoiceRecord): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { sharing }) => {
    const text = await dispatch(receiptOf(record));
    sharing.printReceipt?.(text);
  };
