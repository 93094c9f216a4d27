import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { balanceFormUpdate, getAddress, getConversion, receiveFormUpdate } from '../../api/operations';
import { readNumber } from '../../session/numberRules';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectReceive } from '../../state/selectors';
import type { AppThunk } from '../../state/store';
import { AppConfig } from '../../theme/AppConfig';
import { Button } from '../../widgets/Button';
import { DropDownButton } from '../../widgets/DropDownButton';
import { HeaderCommon } from '../../widgets/HeaderCommon';
import { InputVerification } from '../../widgets/InputVerification';
import { Loader } from '../../widgets/Loader';
import { images } from '../../widgets/images';
import { invoiceQuoxAmount, paymentQrText } from './amountConversions';
import { QrPanel } from './QrPanel';
import { firstMissingText, popScene, showPlainAlert } from './screenEffects';
import { usePaymentWatcher } from './usePaymentWatcher';
import { useGuardedSubmit } from '../useGuardedSubmit';

const FIAT_CHOICES = [{ value: 'USD' }, { value: 'EUR' }, { value: 'INR' }, { value: 'GBP' }];

// A keystroke changes one or two fields; the memoised parts with unchanged props are left as drawn.
const Field = memo(InputVerification);
const FiatPicker = memo(DropDownButton);
const Header = memo(HeaderCommon);
const SubmitButton = memo(Button);

const KEYBOARD_BEHAVIOR = Platform.select({ ios: 'padding' as const, default: undefined });

const openInvoice = (): AppThunk => (dispatch, getState) => {
  if (!getState().receiveReducer.defaultFiatCurrency) {
    dispatch(receiveFormUpdate({ prop: 'defaultFiatCurrency', value: 'EUR' }));
  }
  const currency = getState().receiveReducer.defaultFiatCurrency;
  dispatch(getAddress());
  dispatch(getConversion({ currency_to: 'QUOX', currency_from: currency }));
};

// The currency stays, so the next visit opens with it and asks for its rate.
const closeInvoice = (): AppThunk => (dispatch) => {
  const clear = (prop: string, value: unknown) => dispatch(receiveFormUpdate({ prop, value }));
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
    dispatch(receiveFormUpdate({ prop: 'defaultFiatCurrency', value: code }));
    dispatch(balanceFormUpdate({ prop: 'selectedFiat', value: code }));
    dispatch(getConversion({ currency_to: 'QUOX', currency_from: code }));
    dispatch(receiveFormUpdate({ prop: 'fiatAmount', value: '0' }));
    dispatch(receiveFormUpdate({ prop: 'quoxAmount', value: '0' }));
  };

// Converts with the rate held right now; a rate that arrives later does not recompute.
const changeFiatAmount =
  (fiatText: string): AppThunk =>
  (dispatch, getState) => {
    dispatch(receiveFormUpdate({ prop: 'fiatAmount', value: fiatText }));
    const rate = getState().receiveReducer.ConversionResponse.equivalent_val;
    dispatch(receiveFormUpdate({ prop: 'quoxAmount', value: invoiceQuoxAmount(fiatText, rate) }));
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
  const invoice = useAppSelector(selectReceive);
  const [qrShown, setQrShown] = useState(false);
  const payment = usePaymentWatcher(qrShown ? invoice.quoxAmount : null);

  useEffect(() => {
    dispatch(openInvoice());
    return () => {
      dispatch(closeInvoice());
    };
  }, [dispatch]);

  // The checks wait on storage, so a second tap could otherwise run them (and their alerts) twice.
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
  const onMemo = useCallback(
    (text: string) => dispatch(receiveFormUpdate({ prop: 'memoName', value: text })),
    [dispatch],
  );
  const onFiat = useCallback((code: string) => dispatch(pickFiat(code)), [dispatch]);
  const onFiatAmount = useCallback((text: string) => dispatch(changeFiatAmount(text)), [dispatch]);
  const onRemarks = useCallback(
    (text: string) => dispatch(receiveFormUpdate({ prop: 'remarks', value: text })),
    [dispatch],
  );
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
          <Field
            inputLabel="Enter Memo Name"
            placeHolder="Enter Memo Name"
            value={invoice.memoName}
            onChangeText={onMemo}
          />
          <FiatPicker
            inputLabel="Choose Fiat Currency"
            value={FIAT_CHOICES}
            currentValue={invoice.defaultFiatCurrency}
            selectedItem={onFiat}
          />
          <Field
            inputLabel="Enter Fiat Amount"
            placeHolder="Enter Fiat Amount"
            keyboardStyle="decimal-pad"
            value={invoice.fiatAmount}
            onChangeText={onFiatAmount}
          />
          <Field
            inputLabel="Equivalent Quoxcoins"
            placeHolder=""
            editable={false}
            value={invoice.quoxAmount}
          />
          <Field
            inputLabel="Enter Remarks"
            placeHolder="Enter Remarks"
            value={invoice.remarks}
            onChangeText={onRemarks}
          />
          <SubmitButton defaultBtn={styles.button} onPress={onGenerate}>
            Generate QR Code
          </SubmitButton>
        </ScrollView>
      </KeyboardAvoidingView>
      <QrPanel
        visible={qrShown}
        qrText={paymentQrText(String(invoice.successResponse ?? ''), invoice.quoxAmount)}
        quoxAmount={invoice.quoxAmount}
        fiatPrice={`${invoice.fiatAmount} ${invoice.defaultFiatCurrency}`}
        status={payment.status}
        onCheckNow={payment.checkNow}
        onClose={hideQr}
        onDone={hideQr}
      />
      {invoice.regLoading ? <Loader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.backgroundWhite },
  form: { padding: 20, gap: 18, paddingBottom: 40 },
  button: { marginTop: 12 },
});
