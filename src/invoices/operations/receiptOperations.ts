import type { AppThunk } from '../../state/store';
import type { InvoiceRecord } from '../model/invoiceRecord';
import { receiptOf, receiptText, type Receipt } from '../model/receiptText';
import type { PaperSize } from '../model/shopDetails';
import type { ReceiptOutcome } from '../sharing/sharing';
import { readShopHeading } from './shopOperations';
import { logger } from '../../logging/logger';

// The shop of the open journal heads the receipt; a receipt without its details still goes.
const receiptFor =
  (record: InvoiceRecord): AppThunk<Promise<{ receipt: Receipt; paper: PaperSize }>> =>
  async (dispatch) => {
    const { shop, merchant } = await dispatch(readShopHeading());
    return { receipt: receiptOf(record, shop, merchant), paper: shop.paper };
  };

export const shareReceipt =
  (record: InvoiceRecord): AppThunk<Promise<ReceiptOutcome | 'failed'>> =>
  async (dispatch, _getState, { sharing }) => {
    try {
      const { receipt } = await dispatch(receiptFor(record));
      return await sharing.shareReceipt(receiptText(receipt));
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
    const { receipt, paper } = await dispatch(receiptFor(record));
    sharing.printReceipt?.(receipt, paper);
  };
