import { useEffect, useState } from 'react';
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

  return (
    <View style={styles.screen}>
      <HeaderCommon
        title="Receive"
        iconTradeHeader={images.back_btn_white}
        onPressBack={() => dispatch(popScene())}
      />
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.select({ ios: 'padding', default: undefined })}
      >
        <ScrollView
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <InputVerification
            inputLabel="Enter Memo Name"
            placeHolder="Enter Memo Name"
            value={invoice.memoName}
            onChangeText={(text: string) => dispatch(receiveFormUpdate({ prop: 'memoName', value: text }))}
          />
          <DropDownButton
            inputLabel="Choose Fiat Currency"
            value={FIAT_CHOICES}
            currentValue={invoice.defaultFiatCurrency}
            selectedItem={(code: string) => dispatch(pickFiat(code))}
          />
          <InputVerification
            inputLabel="Enter Fiat Amount"
            placeHolder="Enter Fiat Amount"
            keyboardStyle="decimal-pad"
            value={invoice.fiatAmount}
            onChangeText={(text: string) => dispatch(changeFiatAmount(text))}
          />
          <InputVerification
            inputLabel="Equivalent Quoxcoins"
            placeHolder=""
            editable={false}
            value={invoice.quoxAmount}
          />
          <InputVerification
            inputLabel="Enter Remarks"
            placeHolder="Enter Remarks"
            value={invoice.remarks}
            onChangeText={(text: string) => dispatch(receiveFormUpdate({ prop: 'remarks', value: text }))}
          />
          <Button defaultBtn={styles.button} onPress={generateQr}>
            Generate QR Code
          </Button>
        </ScrollView>
      </KeyboardAvoidingView>
      <QrPanel
        visible={qrShown}
        qrText={paymentQrText(String(invoice.successResponse ?? ''), invoice.quoxAmount)}
        quoxAmount={invoice.quoxAmount}
        fiatPrice={`${invoice.fiatAmount} ${invoice.defaultFiatCurrency}`}
        status={payment.status}
        onCheckNow={payment.checkNow}
        onClose={() => setQrShown(false)}
        onDone={() => setQrShown(false)}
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
