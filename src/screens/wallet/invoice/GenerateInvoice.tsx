import { memo, startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ViewInstance } from 'react-native';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { receiveFormUpdate } from '../../../api/operations';
import {
  openInvoiceToRestore,
  openJournal,
  resumeInvoice,
  startInvoice,
} from '../../../invoices/operations/invoiceOperations';
import { paymentArrivals } from '../../../invoices/watch/paymentArrivals';
import {
  askFromForm,
  changeFiatAmount,
  checkInvoice,
  closeInvoice,
  openInvoice,
  pickFiat,
  readInvoiceRate,
} from '../../../invoices/operations/receiveOperations';
import { heldRateFor } from '../../../session/amountConversions';
import { runAfterPaint } from '../../../shared/afterPaint';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../state/hooks';
import { selectReceive } from '../../../state/selectors';
import { AppConfig } from '../../../theme/AppConfig';
import { Button } from '../../../widgets/Button';
import { DropDownButton } from '../../../widgets/DropDownButton';
import { HeaderCommon } from '../../../widgets/HeaderCommon';
import { FieldFrame, FieldInput, type InputVerificationProps } from '../../../widgets/InputVerification';
import type { FieldTextSource } from '../../../widgets/fieldText';
import { Loader } from '../../../widgets/Loader';
import { images } from '../../../widgets/images';
import { useFieldText } from '../../../widgets/useFieldText';
import { popScene } from '../../screenEffects';
import { useGuardedSubmit } from '../../useGuardedSubmit';
import { RateLine } from '../RateLine';
import { InvoiceQr } from './InvoiceQr';
import { OpenInvoices } from './OpenInvoices';
import { useShownInvoiceHolder } from './shownInvoice';
import { t } from '../../../i18n/i18n';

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
      inputLabel={t('receive.chooseFiat')}
      value={FIAT_CHOICES}
      currentValue={currency}
      selectedItem={onPick}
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

/**
 * False until the screen's first frame is painted: the QR panel (built ahead while hidden, in the
 * browser) is then drawn in a drawing of its own, in slices, and the form comes first.
 */
function usePaintedOnce(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => runAfterPaint(() => startTransition(() => setPainted(true))), []);
  return painted;
}

export function GenerateInvoice() {
  const dispatch = useAppDispatch();
  const regLoading = useAppSelector((state) => selectReceive(state).regLoading);
  const address = useAppSelector((state) => selectReceive(state).successResponse);
  const shownQr = useShownInvoiceHolder();
  const restoreTried = useRef(false);
  const panelDue = usePaintedOnce();

  useEffect(() => {
    dispatch(openInvoice());
    return () => {
      dispatch(closeInvoice());
    };
  }, [dispatch]);

  // The address tells whose journal it is; an invoice still open there is current again and
  // offered at the top of the form, but no panel opens by itself.
  useEffect(() => {
    if (!address || restoreTried.current) return;
    restoreTried.current = true;
    void dispatch(openJournal(address)).then(() => dispatch(openInvoiceToRestore()));
  }, [dispatch, address]);

  // The payment banner asks for the paid panel of its invoice.
  useEffect(() => {
    const { toShow } = dispatch(paymentArrivals());
    const take = () => {
      const id = toShow.get();
      if (id === null) return;
      toShow.set(null);
      dispatch(resumeInvoice(id));
      shownQr.show(id);
    };
    take();
    return toShow.subscribe(take);
  }, [dispatch, shownQr]);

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
      <Header title={t('receive.title')} iconTradeHeader={images.back_btn_white} onPressBack={onBack} />
      <KeyboardAvoidingView style={styles.screen} behavior={KEYBOARD_BEHAVIOR}>
        <ScrollView
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <OpenInvoices holder={shownQr} />
          <InvoiceField
            prop="memoName"
            inputLabel={t('receive.memo')}
            placeHolder={t('receive.memo')}
            onChangeText={onMemo}
          />
          <FiatPicker onPick={onFiat} />
          <InvoiceField
            prop="fiatAmount"
            inputLabel={t('receive.fiatAmount')}
            placeHolder={t('receive.fiatAmount')}
            keyboardStyle="decimal-pad"
            onChangeText={onFiatAmount}
          />
          <View>
            <InvoiceField
              prop="quoxAmount"
              inputLabel={t('receive.quoxAmount')}
              placeHolder=""
              editable={false}
            />
            <InvoiceRateLine onRetry={retryRate} />
          </View>
          <InvoiceField
            prop="remarks"
            inputLabel={t('receive.remarks')}
            placeHolder={t('receive.remarks')}
            onChangeText={onRemarks}
            onSubmitEditing={onLastFieldSubmit}
          />
          <SubmitButton ref={generateButton} defaultBtn={styles.button} onPress={onGenerate}>
            {t('receive.generate')}
          </SubmitButton>
        </ScrollView>
      </KeyboardAvoidingView>
      {panelDue ? <InvoiceQr holder={shownQr} /> : null}
      {regLoading ? <Loader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.backgroundWhite },
  form: { padding: 20, gap: 18, paddingBottom: 40 },
  button: { marginTop: 12 },
});
