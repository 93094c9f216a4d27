import { getConversion } from '../../../api/operations';
import { type InvoiceAsk, startInvoice } from '../../../invoices/invoiceOperations';
import type { InvoiceRecord } from '../../../invoices/invoiceRecord';
import { receiptText } from '../../../invoices/receiptText';
import type { ReceiptOutcome } from '../../../invoices/sharing';
import { readNumber } from '../../../session/numberRules';
import { readTypedAmount } from '../../../session/typedAmount';
import type { AppThunk } from '../../../state/store';
import { heldRateFor, invoicePricing } from '../amountConversions';
import { readStoredName, showPlainAlert } from '../../screenEffects';

export const QUOTE_FAILED = 'Unable to generate Invoice. Generate QR Code again.';

/** The invoice as the checked form asks for it: the price as read, its currency and the rate held for it. */
export const askFromForm = (): AppThunk<InvoiceAsk> => (_dispatch, getState) => {
  const form = getState().receiveReducer;
  const rate = heldRateFor(form, form.defaultFiatCurrency);
  return {
    memo: form.memoName,
    remarks: form.remarks,
    fiatAmount: readTypedAmount(form.fiatAmount)?.text ?? form.fiatAmount.trim(),
    fiatCurrency: form.defaultFiatCurrency,
    rate: rate ? String(rate.equivalent_val) : '',
    quoxAmount: form.quoxAmount,
    address: form.successResponse ?? '',
  };
};

/**
 * Reads the rate again and makes a new invoice for the same price and memo; the one it replaces
 * is still watched for a payment of its whole amount. Null when no fresh rate could be had.
 */
export const newQuote =
  (expired: InvoiceRecord): AppThunk<Promise<InvoiceRecord | null>> =>
  async (dispatch, getState) => {
    await dispatch(getConversion({ currency_to: 'QUOX', currency_from: expired.fiatCurrency }));
    // Only a rate read just now will do: an old one is what the expiry is there to refuse.
    const rate = heldRateFor(getState().receiveReducer, expired.fiatCurrency);
    const pricing = invoicePricing(expired.fiatAmount, rate);
    if (!rate || pricing.kind !== 'priced' || readNumber(pricing.quoxAmount) <= 0) {
      dispatch(showPlainAlert(QUOTE_FAILED));
      return null;
    }
    return dispatch(
      startInvoice({
        memo: expired.memo,
        remarks: expired.remarks,
        fiatAmount: expired.fiatAmount,
        fiatCurrency: expired.fiatCurrency,
        rate: String(rate.equivalent_val),
        quoxAmount: pricing.quoxAmount,
        address: expired.address,
      }),
    );
  };

const receiptOf =
  (record: InvoiceRecord): AppThunk<Promise<string>> =>
  async (dispatch) =>
    receiptText(record, await dispatch(readStoredName()).catch(() => ''));

export const shareReceipt =
  (record: InvoiceRecord): AppThunk<Promise<ReceiptOutcome | 'failed'>> =>
  async (dispatch, _getState, { sharing }) => {
    try {
      return await sharing.shareReceipt(await dispatch(receiptOf(record)));
    } catch {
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
