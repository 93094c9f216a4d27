import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ViewInstance } from 'react-native';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { balanceFormUpdate, getAddress, getConversion, receiveFormUpdate } from '../../../api/operations';
import { countdownText, expiryTime } from '../../../invoices/expiryClock';
import { SAVE_REFUSED } from '../../../invoices/invoiceBook';
import {
  expireInvoices,
  finishInvoice,
  openInvoiceToRestore,
  openJournal,
  startInvoice,
} from '../../../invoices/invoiceOperations';
import { isOpen } from '../../../invoices/invoiceRecord';
import { useInvoiceBook } from '../../../invoices/useInvoiceBook';
import { readNumber } from '../../../session/numberRules';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../state/hooks';
import type { ReceiveState } from '../../../state/receiveReducer';
import { selectReceive } from '../../../state/selectors';
import type { AppThunk } from '../../../state/store';
import { AppConfig } from '../../../theme/AppConfig';
import { Button } from '../../../widgets/Button';
import { DropDownButton } from '../../../widgets/DropDownButton';
import { HeaderCommon } from '../../../widgets/HeaderCommon';
import { FieldFrame, FieldInput, type InputVerificationProps } from '../../../widgets/InputVerification';
import type { FieldTextSource } from '../../../widgets/fieldText';
import { Loader } from '../../../widgets/Loader';
import { images } from '../../../widgets/images';
import { useFieldText } from '../../../widgets/useFieldText';
import {
  fiatPriceText,
  heldRateFor,
  invoicePricing,
  paymentQrText,
  quoxFieldText,
} from '../amountConversions';
import { RateLine } from '../RateLine';
import { copyToClipboard } from './clipboard';
import { QrPanel } from './QrPanel';
import { SHEET_KEEPS_HIDDEN } from './QrSheet';
import { firstMissingText, popScene, showPlainAlert } from '../../screenEffects';
import { type ShownInvoice, useShown, useShownInvoiceHolder } from './shownInvoice';
import { usePaymentWatcher } from './usePaymentWatcher';
import { askFromForm, canPrintReceipts, newQuote, printReceipt, shareReceipt } from './invoiceEffects';
import { useGuardedSubmit } from '../../useGuardedSubmit';

const FIAT_CHOICES = [{ value: 'USD' }, { value: 'EUR' }, { value: 'INR' }, { value: 'GBP' }];

// Each field follows its own text in the store, and the screen itself reads none of what a
// keystroke changes; in the browser a keystroke redraws nothing at all (`useFieldText`).
const Header = memo(HeaderCommon);
const SubmitButton = memo(Button);

type InvoiceText = 'memoName' | 'fiatAmount' | 'quoxAmount' | 'remarks';

type InvoiceFieldProps = Omit<InputVerificationProps, 'value'> & { prop: InvoiceText };

function InvoiceInput({ prop, ...field }: InvoiceFieldProps) {
  const store = useAppStore();
  const source = useMemo<FieldTextSource>(
    () => ({ read: () => selectReceive(store.getState())[prop], subscribe: store.subscribe }),
    [store, prop],
  );
  return <FieldInput {...field} {...useFieldText(source)} />;
}

const InvoiceField = memo(function InvoiceField(props: InvoiceFieldProps) {
  return (
    <FieldFrame inputLabel={props.inputLabel} verifyLable={props.verifyLable}>
      <InvoiceInput {...props} />
    </FieldFrame>
  );
});

const FiatPicker = memo(function FiatPicker({ onPick }: { onPick: (code: string) => void }) {
  const currency = useAppSelector((state) => selectReceive(state).defaultFiatCurrency);
  return (
    <DropDownButton
      inputLabel="Choose Fiat Currency"
      value={FIAT_CHOICES}
      currentValue={currency}
      selectedItem={onPick}
    />
  );
});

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

// What a new invoice's countdown first reads; the hidden panel holds it ready.
const FULL_COUNTDOWN = countdownText(expiryTime(0), 0);

// The form is still this long before the hidden panel draws the QR of what it asks.
const PREPARE_AFTER_MS = 300;

/** What the panel asks for the sale on the form: its QR, its Quox amount and its price. */
interface PreparedAsk {
  qrText: string;
  quoxAmount: string;
  fiatPrice: string;
}

const NOTHING_PREPARED: PreparedAsk = { qrText: '', quoxAmount: '', fiatPrice: '' };

function preparedAsk(form: ReceiveState): PreparedAsk {
  if (!form.successResponse) return NOTHING_PREPARED;
  return {
    qrText: paymentQrText(form.successResponse, form.quoxAmount),
    quoxAmount: form.quoxAmount,
    fiatPrice: fiatPriceText(form.fiatAmount, form.defaultFiatCurrency),
  };
}

/**
 * The sale on the form, once the form has been still for a moment: where the panel is kept built
 * while hidden, its QR is drawn ahead of the press, and not on every keystroke.
 */
function usePreparedAsk(active: boolean): PreparedAsk {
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
        const next = preparedAsk(form);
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

/** What the panel says of what the merchant did with the invoice `for`. */
interface Notes {
  for: string | null;
  addressCopied: boolean;
  receiptNote: string | null;
}

const NO_NOTES: Notes = { for: null, addressCopied: false, receiptNote: null };

const notesOf = (held: Notes, invoiceId: string | null, change: Partial<Notes>): Notes => ({
  ...(held.for === invoiceId ? held : { ...NO_NOTES, for: invoiceId }),
  ...change,
});

/**
 * The QR panel with the invoice of the journal it shows, its countdown and its watcher. The notes
 * and the clock start afresh with each invoice; the panel itself stays, so what it keeps built
 * while hidden is there when it is shown.
 */
const InvoiceQr = memo(function InvoiceQr({ holder }: { holder: ShownInvoice }) {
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
  // One handler of each kind for every invoice, so the lines drawn before the press stay as drawn.
  const onPanel = useRef(invoice);
  useEffect(() => {
    onPanel.current = invoice;
  }, [invoice]);
  const note = useCallback(
    (change: Partial<Notes>) => setNotes((held) => notesOf(held, onPanel.current?.id ?? null, change)),
    [],
  );
  const prepared = usePreparedAsk(SHEET_KEEPS_HIDDEN && invoice === undefined);
  const canPrint = useMemo(() => dispatch(canPrintReceipts()), [dispatch]);
  const open = invoice !== undefined && isOpen(invoice);
  const now = Math.max(useSecondTick(open), shownAt);
  const expiresAt = invoice?.expiresAt ?? 0;

  useEffect(() => {
    if (open && now >= expiresAt) dispatch(expireInvoices(now));
  }, [dispatch, open, now, expiresAt]);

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
      if (outcome === 'copied') note({ receiptNote: 'Receipt copied' });
      else if (outcome === 'failed') note({ receiptNote: 'Could not share the receipt' });
    });
  }, [dispatch, note]);
  const onPrintReceipt = useCallback(() => {
    const paid = onPanel.current;
    if (paid) void dispatch(printReceipt(paid));
  }, [dispatch]);
  const onDone = useCallback(() => {
    dispatch(finishInvoice());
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
      countdown={open ? countdownText(expiresAt, now) : invoice ? null : FULL_COUNTDOWN}
      notice={notice === SAVE_REFUSED ? notice : null}
      receiptNote={receiptNote}
      onCheckNow={payment.checkNow}
      onClose={hide}
      onDone={onDone}
      onNewQuote={onNewQuote}
      onShareReceipt={onShareReceipt}
      onPrintReceipt={canPrint ? onPrintReceipt : undefined}
    />
  );
});

/** Under the Quox field: how the rate read for the invoice's currency stands. */
const InvoiceRateLine = memo(function InvoiceRateLine({ onRetry }: { onRetry: () => void }) {
  const read = useAppSelector((state) => {
    const invoice = selectReceive(state);
    return heldRateFor(invoice, invoice.defaultFiatCurrency) ? 'idle' : invoice.conversionRead;
  });
  return <RateLine read={read} onRetry={onRetry} />;
});

const KEYBOARD_BEHAVIOR = Platform.select({ ios: 'padding' as const, default: undefined });

// A rate read more than this long ago is read again before a QR asks for it.
const RATE_FRESH_MS = 60_000;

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
const readInvoiceRate = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const currency = getState().receiveReducer.defaultFiatCurrency;
  const read = dispatch(getConversion({ currency_to: 'QUOX', currency_from: currency }));
  dispatch(priceInvoice());
  await read;
  dispatch(priceInvoice());
};

const openInvoice = (): AppThunk => (dispatch, getState) => {
  if (!getState().receiveReducer.defaultFiatCurrency) {
    dispatch(receiveFormUpdate('defaultFiatCurrency', 'EUR'));
  }
  dispatch(getAddress());
  void dispatch(readInvoiceRate());
};

// The currency stays, so the next visit opens with it and asks for its rate.
const closeInvoice = (): AppThunk => (dispatch) => {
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

const pickFiat =
  (code: string): AppThunk =>
  (dispatch) => {
    dispatch(receiveFormUpdate('defaultFiatCurrency', code));
    dispatch(balanceFormUpdate('selectedFiat', code));
    dispatch(receiveFormUpdate('fiatAmount', '0'));
    void dispatch(readInvoiceRate());
  };

const changeFiatAmount =
  (fiatText: string): AppThunk =>
  (dispatch) => {
    dispatch(receiveFormUpdate('fiatAmount', fiatText));
    dispatch(priceInvoice());
  };

const RATE_UNAVAILABLE = 'Exchange rate unavailable. Please try again.';

/** Runs the invoice checks in order; resolves true when the QR may be shown. */
const checkInvoice = (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
  const refuse = (message: string) => {
    dispatch(showPlainAlert(message));
    return false;
  };
  let invoice = getState().receiveReducer;
  const missing = await dispatch(
    firstMissingText(
      [invoice.memoName, invoice.defaultFiatCurrency, invoice.fiatAmount, invoice.remarks],
      ['Memo Name', 'Fiat Currency', 'Fiat Amount', 'Remarks'],
    ),
  );
  if (missing !== null) return refuse(missing);

  let rate = heldRateFor(invoice, invoice.defaultFiatCurrency);
  if (invoicePricing(invoice.fiatAmount, rate).kind === 'not-an-amount') {
    return refuse('Please enter a valid amount');
  }
  // The customer pays at the rate of now, not of when the screen was opened.
  if (rate && Date.now() - rate.readAt > RATE_FRESH_MS) {
    await dispatch(readInvoiceRate());
    invoice = getState().receiveReducer;
    rate = heldRateFor(invoice, invoice.defaultFiatCurrency);
  }
  const pricing = invoicePricing(invoice.fiatAmount, rate);
  if (pricing.kind === 'no-rate') return refuse(RATE_UNAVAILABLE);
  if (pricing.kind === 'not-an-amount') return refuse('Please enter a valid amount');
  dispatch(priceInvoice());
  if (readNumber(pricing.quoxAmount) === 0) return refuse('Payment cannot be processed');
  if (!invoice.successResponse) {
    dispatch(getAddress());
    return refuse('Unable to generate Invoice. Generate QR Code again.');
  }
  return true;
};

export function GenerateInvoice() {
  const dispatch = useAppDispatch();
  const regLoading = useAppSelector((state) => selectReceive(state).regLoading);
  const address = useAppSelector((state) => selectReceive(state).successResponse);
  const shownQr = useShownInvoiceHolder();
  const restoreTried = useRef(false);

  useEffect(() => {
    dispatch(openInvoice());
    return () => {
      dispatch(closeInvoice());
    };
  }, [dispatch]);

  // The address tells whose journal it is; an invoice still open there comes back on the panel.
  useEffect(() => {
    if (!address || restoreTried.current) return undefined;
    restoreTried.current = true;
    let closed = false;
    void dispatch(openJournal(address)).then(() => {
      const open = dispatch(openInvoiceToRestore());
      if (!closed && open) shownQr.showUnlessShown(open.id);
    });
    return () => {
      closed = true;
    };
  }, [dispatch, address, shownQr]);

  // The checks settle a moment later, so a second tap could otherwise run them (and their alerts) twice.
  const generateQr = useGuardedSubmit(async () => {
    if (!(await dispatch(checkInvoice()))) return;
    const ask = dispatch(askFromForm());
    await dispatch(openJournal(ask.address));
    shownQr.show(dispatch(startInvoice(ask)).id);
  });
  // The guard keeps its state in a ref, so each render's wrapper is the same guard; one stable
  // handler calling the latest leaves the button as drawn.
  const latestGenerate = useRef(generateQr);
  useEffect(() => {
    latestGenerate.current = generateQr;
  });
  const onGenerate = useCallback(() => latestGenerate.current(), []);
  // Enter in the last field is a press of the button: the focus moves there, so it is where the
  // focus comes back to when the QR panel closes.
  const generateButton = useRef<ViewInstance>(null);
  const onLastFieldSubmit = useCallback(() => {
    generateButton.current?.focus();
    latestGenerate.current();
  }, []);

  const onBack = useCallback(() => dispatch(popScene()), [dispatch]);
  const onMemo = useCallback((text: string) => dispatch(receiveFormUpdate('memoName', text)), [dispatch]);
  const onFiat = useCallback((code: string) => dispatch(pickFiat(code)), [dispatch]);
  const onFiatAmount = useCallback((text: string) => dispatch(changeFiatAmount(text)), [dispatch]);
  const onRemarks = useCallback((text: string) => dispatch(receiveFormUpdate('remarks', text)), [dispatch]);
  const retryRate = useCallback(() => void dispatch(readInvoiceRate()), [dispatch]);

  return (
    <View style={styles.screen}>
      <Header title="Receive" iconTradeHeader={images.back_btn_white} onPressBack={onBack} />
      <KeyboardAvoidingView style={styles.screen} behavior={KEYBOARD_BEHAVIOR}>
        <ScrollView
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <InvoiceField
            prop="memoName"
            inputLabel="Enter Memo Name"
            placeHolder="Enter Memo Name"
            onChangeText={onMemo}
          />
          <FiatPicker onPick={onFiat} />
          <InvoiceField
            prop="fiatAmount"
            inputLabel="Enter Fiat Amount"
            placeHolder="Enter Fiat Amount"
            keyboardStyle="decimal-pad"
            onChangeText={onFiatAmount}
          />
          <View>
            <InvoiceField
              prop="quoxAmount"
              inputLabel="Equivalent Quoxcoins"
              placeHolder=""
              editable={false}
            />
            <InvoiceRateLine onRetry={retryRate} />
          </View>
          <InvoiceField
            prop="remarks"
            inputLabel="Enter Remarks"
            placeHolder="Enter Remarks"
            onChangeText={onRemarks}
            onSubmitEditing={onLastFieldSubmit}
          />
          <SubmitButton ref={generateButton} defaultBtn={styles.button} onPress={onGenerate}>
            Generate QR Code
          </SubmitButton>
        </ScrollView>
      </KeyboardAvoidingView>
      <InvoiceQr holder={shownQr} />
      {regLoading ? <Loader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.backgroundWhite },
  form: { padding: 20, gap: 18, paddingBottom: 40 },
  button: { marginTop: 12 },
});
