import { balanceFormUpdate, getAddress, getConversion, receiveFormUpdate } from '../../api/operations';
import { heldRateFor, invoicePricing, invoiceQuote, quoxFieldText } from '../../session/amountConversions';
import { readTypedAmount } from '../../session/typedAmount';
import type { ReceiveState } from '../../state/receiveReducer';
import type { AppThunk } from '../../state/store';
import type { InvoiceRecord } from '../model/invoiceRecord';
import { quoxText } from '../model/quoxUnits';
import { startInvoice, type InvoiceAsk } from './invoiceOperations';
import { t } from '../../i18n/i18n';
import en from '../../i18n/locales/en.json';

// What the Receive form dispatches: its prices, its rate reads and the checks before a QR.

export const RATE_UNAVAILABLE = en.rate.unavailable;
export const QUOTE_FAILED = en.receive.quoteFailed;

// A rate read more than this long ago is read again before a QR asks for it.
export const RATE_FRESH_MS = 60_000;

const refuse =
  (message: string): AppThunk<false> =>
  (_dispatch, _getState, { alerts }) => {
    alerts.showAlert({ message });
    return false;
  };

// The Quox field follows the price and the rate held for the invoice's currency; it shows
// nothing while there is no rate or no amount.
const quoxFor = (invoice: ReceiveState, fiatAmount: string) =>
  quoxFieldText(invoicePricing(fiatAmount, heldRateFor(invoice, invoice.defaultFiatCurrency)));

const priceInvoice = (): AppThunk => (dispatch, getState) => {
  const invoice = getState().receiveReducer;
  const quoxAmount = quoxFor(invoice, invoice.fiatAmount);
  if (quoxAmount !== invoice.quoxAmount) dispatch(receiveFormUpdate('quoxAmount', quoxAmount));
};

/** Reads the rate of the invoice's currency; once it is in, the price already typed is converted. */
export const readInvoiceRate = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const currency = getState().receiveReducer.defaultFiatCurrency;
  const read = dispatch(getConversion({ currency_to: 'QUOX', currency_from: currency }));
  dispatch(priceInvoice());
  await read;
  dispatch(priceInvoice());
};

/** The form opens: EUR unless a currency is held, the deposit address and the rate are read. */
export const openInvoice = (): AppThunk => (dispatch, getState) => {
  if (!getState().receiveReducer.defaultFiatCurrency) {
    dispatch(receiveFormUpdate('defaultFiatCurrency', 'EUR'));
  }
  dispatch(getAddress());
  void dispatch(readInvoiceRate());
};

// The currency stays, so the next visit opens with it and asks for its rate.
export const closeInvoice = (): AppThunk => (dispatch) => {
  const clear = <K extends keyof ReceiveState>(prop: K, value: ReceiveState[K]) =>
    dispatch(receiveFormUpdate(prop, value));
  clear('memoName', '');
  clear('fiatAmount', '');
  clear('quoxAmount', '0');
  clear('regLoading', false);
  clear('errorString', '');
  clear('successResponse', null);
  // No placeholder rate is left behind for the next screen to price with.
  clear('ConversionResponse', null);
  clear('conversionRead', 'idle');
  clear('remarks', '');
};

export const pickFiat =
  (code: string): AppThunk =>
  (dispatch) => {
    dispatch(receiveFormUpdate('defaultFiatCurrency', code));
    dispatch(balanceFormUpdate('selectedFiat', code));
    dispatch(receiveFormUpdate('fiatAmount', '0'));
    void dispatch(readInvoiceRate());
  };

export const changeFiatAmount =
  (fiatText: string): AppThunk =>
  (dispatch) => {
    dispatch(receiveFormUpdate('fiatAmount', fiatText));
    dispatch(priceInvoice());
  };

/** The first "Please enter …" message, or null when every text is filled. */
const firstMissing =
  (values: string[], names: string[]): AppThunk<Promise<string | null>> =>
  async (_dispatch, _getState, { session }) => {
    try {
      await session.validateTexts(values, names);
      return null;
    } catch (failure) {
      return failure instanceof Error ? failure.message : String(failure);
    }
  };

/** Runs the invoice checks in order; resolves true when the QR may be shown. */
export const checkInvoice =
  (now: () => number = Date.now): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    let invoice = getState().receiveReducer;
    const missing = await dispatch(
      firstMissing(
        [invoice.memoName, invoice.defaultFiatCurrency, invoice.fiatAmount, invoice.remarks],
        [t('fields.memoName'), t('fields.fiatCurrency'), t('fields.fiatAmount'), t('fields.remarks')],
      ),
    );
    if (missing !== null) return dispatch(refuse(missing));

    let rate = heldRateFor(invoice, invoice.defaultFiatCurrency);
    if (invoiceQuote(invoice.fiatAmount, rate).kind === 'not-an-amount') {
      return dispatch(refuse(t('validation.amount')));
    }
    // The customer pays at the rate of now, not of when the screen was opened.
    if (rate && now() - rate.readAt > RATE_FRESH_MS) {
      await dispatch(readInvoiceRate());
      invoice = getState().receiveReducer;
      rate = heldRateFor(invoice, invoice.defaultFiatCurrency);
    }
    const quote = invoiceQuote(invoice.fiatAmount, rate);
    if (quote.kind === 'no-rate') return dispatch(refuse(t('rate.unavailable')));
    if (quote.kind === 'not-an-amount') return dispatch(refuse(t('validation.amount')));
    dispatch(priceInvoice());
    if (quote.quoxUnits === 0n) return dispatch(refuse(t('receive.cannotProcess')));
    if (!invoice.successResponse) {
      dispatch(getAddress());
      return dispatch(refuse(t('receive.quoteFailed')));
    }
    return true;
  };

/**
 * The invoice as the checked form asks for it: the price as read, its currency, the rate held for
 * it and the exact conversion (the field shows the same conversion by the field's own rule).
 */
export const askFromForm = (): AppThunk<InvoiceAsk> => (_dispatch, getState) => {
  const form = getState().receiveReducer;
  const rate = heldRateFor(form, form.defaultFiatCurrency);
  const quote = invoiceQuote(form.fiatAmount, rate);
  return {
    memo: form.memoName,
    remarks: form.remarks,
    fiatAmount: readTypedAmount(form.fiatAmount)?.text ?? form.fiatAmount.trim(),
    fiatCurrency: form.defaultFiatCurrency,
    rate: rate ? String(rate.equivalent_val) : '',
    quoxAmount: quote.kind === 'priced' ? quoxText(quote.quoxUnits) : '',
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
    const quote = invoiceQuote(expired.fiatAmount, rate);
    if (!rate || quote.kind !== 'priced' || quote.quoxUnits <= 0n) {
      dispatch(refuse(t('receive.quoteFailed')));
      return null;
    }
    return dispatch(
      startInvoice({
        memo: expired.memo,
        remarks: expired.remarks,
        fiatAmount: expired.fiatAmount,
        fiatCurrency: expired.fiatCurrency,
        rate: String(rate.equivalent_val),
        quoxAmount: quoxText(quote.quoxUnits),
        address: expired.address,
      }),
    );
  };
