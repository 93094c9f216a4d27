import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { balanceFormUpdate, getAddress, getConversion, receiveFormUpdate } from '../../../api/operations';
import { readNumber } from '../../../session/numberRules';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import type { ReceiveState } from '../../../state/receiveReducer';
import { selectReceive } from '../../../state/selectors';
import type { AppThunk } from '../../../state/store';
import { AppConfig } from '../../../theme/AppConfig';
import { Button } from '../../../widgets/Button';
import { DropDownButton } from '../../../widgets/DropDownButton';
import { HeaderCommon } from '../../../widgets/HeaderCommon';
import { InputVerification, type InputVerificationProps } from '../../../widgets/InputVerification';
import { Loader } from '../../../widgets/Loader';
import { images } from '../../../widgets/images';
import { invoiceQuoxAmount, paymentQrText } from '../amountConversions';
import { QrPanel } from './QrPanel';
import { firstMissingText, popScene, showPlainAlert } from '../../screenEffects';
import { usePaymentWatcher } from './usePaymentWatcher';
import { useGuardedSubmit } from '../../useGuardedSubmit';

const FIAT_CHOICES = [{ value: 'USD' }, { value: 'EUR' }, { value: 'INR' }, { value: 'GBP' }];

// Only the parts whose values change are redrawn: each field reads its own value from the store,
// and the screen itself reads none of what a keystroke changes.
const Header = memo(HeaderCommon);
const SubmitButton = memo(Button);

type InvoiceText = 'memoName' | 'fiatAmount' | 'quoxAmount' | 'remarks';

const InvoiceField = memo(function InvoiceField({
  prop,
  ...field
}: Omit<InputVerificationProps, 'value'> & { prop: InvoiceText }) {
  const value = useAppSelector((state) => selectReceive(state)[prop]);
  return <InputVerification {...field} value={value} />;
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

/** The QR panel with the invoice it shows; while hidden it follows none of the form's changes. */
function InvoiceQr({ visible, onHide }: { visible: boolean; onHide: () => void }) {
  const invoice = useAppSelector((state) => (visible ? selectReceive(state) : null));
  const payment = usePaymentWatcher(invoice ? invoice.quoxAmount : null);
  const quoxAmount = invoice?.quoxAmount ?? '';
  return (
    <QrPanel
      visible={visible}
      qrText={paymentQrText(String(invoice?.successResponse ?? ''), quoxAmount)}
      quoxAmount={quoxAmount}
      fiatPrice={`${invoice?.fiatAmount ?? ''} ${invoice?.defaultFiatCurrency ?? ''}`}
      status={payment.status}
      onCheckNow={payment.checkNow}
      onClose={onHide}
      onDone={onHide}
    />
  );
}

const KEYBOARD_BEHAVIOR = Platform.select({ ios: 'padding' as const, default: undefined });

const openInvoice = (): AppThunk => (dispatch, getState) => {
  if (!getState().receiveReducer.defaultFiatCurrency) {
    dispatch(receiveFormUpdate('defaultFiatCurrency', 'EUR'));
  }
  const currency = getState().receiveReducer.defaultFiatCurrency;
  dispatch(getAddress());
  dispatch(getConversion({ currency_to: 'QUOX', currency_from: currency }));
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
  clear('ConversionResponse', { equivalent_val: 0, commission: 0 });
  clear('remarks', '');
};

const pickFiat =
  (code: string): AppThunk =>
  (dispatch) => {
    dispatch(receiveFormUpdate('defaultFiatCurrency', code));
    dispatch(balanceFormUpdate('selectedFiat', code));
    dispatch(getConversion({ currency_to: 'QUOX', currency_from: code }));
    dispatch(receiveFormUpdate('fiatAmount', '0'));
    dispatch(receiveFormUpdate('quoxAmount', '0'));
  };

// Converts with the rate held right now; a rate that arrives later does not recompute.
const changeFiatAmount =
  (fiatText: string): AppThunk =>
  (dispatch, getState) => {
    dispatch(receiveFormUpdate('fiatAmount', fiatText));
    const rate = getState().receiveReducer.ConversionResponse.equivalent_val;
    dispatch(receiveFormUpdate('quoxAmount', invoiceQuoxAmount(fiatText, rate)));
  };

/** Runs the invoice checks in order; resolves true when the QR may be shown. */
const checkInvoice = (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
  const invoice = getState().receiveReducer;
  const missing = await dispatch(
    firstMissingText(
      [
        invoice.memoName,
        invoice.defaultFiatCurrency,
        invoice.fiatAmount,
        invoice.quoxAmount,
        invoice.remarks,
      ],
      ['Memo Name', 'Fiat Currency', 'Fiat Amount', 'Quoxcoin', 'Remarks'],
    ),
  );
  if (missing !== null) {
    dispatch(showPlainAlert(missing));
    return false;
  }
  const quox = readNumber(invoice.quoxAmount);
  if (quox === 0) {
    dispatch(showPlainAlert('Payment cannot be processed'));
    return false;
  }
  // A price such as a lone "." gives no number, and a minus sign a debt; neither may reach a payment request.
  if (!Number.isFinite(quox) || quox < 0) {
    dispatch(showPlainAlert('Please enter a valid amount'));
    return false;
  }
  if (!invoice.successResponse) {
    dispatch(getAddress());
    dispatch(showPlainAlert('Unable to generate Invoice. Generate QR Code again.'));
    return false;
  }
  return true;
};

export function GenerateInvoice() {
  const dispatch = useAppDispatch();
  const regLoading = useAppSelector((state) => selectReceive(state).regLoading);
  const [qrShown, setQrShown] = useState(false);

  useEffect(() => {
    dispatch(openInvoice());
    return () => {
      dispatch(closeInvoice());
    };
  }, [dispatch]);

  // The checks settle a moment later, so a second tap could otherwise run them (and their alerts) twice.
  const generateQr = useGuardedSubmit(async () => {
    if (await dispatch(checkInvoice())) setQrShown(true);
  });
  // The guard keeps its state in a ref, so each render's wrapper is the same guard; one stable
  // handler calling the latest leaves the button as drawn.
  const latestGenerate = useRef(generateQr);
  useEffect(() => {
    latestGenerate.current = generateQr;
  });
  const onGenerate = useCallback(() => latestGenerate.current(), []);

  const onBack = useCallback(() => dispatch(popScene()), [dispatch]);
  const onMemo = useCallback((text: string) => dispatch(receiveFormUpdate('memoName', text)), [dispatch]);
  const onFiat = useCallback((code: string) => dispatch(pickFiat(code)), [dispatch]);
  const onFiatAmount = useCallback((text: string) => dispatch(changeFiatAmount(text)), [dispatch]);
  const onRemarks = useCallback((text: string) => dispatch(receiveFormUpdate('remarks', text)), [dispatch]);
  const hideQr = useCallback(() => setQrShown(false), []);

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
          <InvoiceField prop="quoxAmount" inputLabel="Equivalent Quoxcoins" placeHolder="" editable={false} />
          <InvoiceField
            prop="remarks"
            inputLabel="Enter Remarks"
            placeHolder="Enter Remarks"
            onChangeText={onRemarks}
          />
          <SubmitButton defaultBtn={styles.button} onPress={onGenerate}>
            Generate QR Code
          </SubmitButton>
        </ScrollView>
      </KeyboardAvoidingView>
      <InvoiceQr visible={qrShown} onHide={hideQr} />
      {regLoading ? <Loader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.backgroundWhite },
  form: { padding: 20, gap: 18, paddingBottom: 40 },
  button: { marginTop: 12 },
});
