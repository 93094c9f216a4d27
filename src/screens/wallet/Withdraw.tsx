import { useEffect } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  balanceFormUpdate,
  getConversion,
  receiveFormUpdate,
  testAction,
  withdrawFormUpdate,
} from '../../api/operations';
import { numberText } from '../../session/numberRules';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectDashboard, selectReceive, selectWithdraw } from '../../state/selectors';
import type { AppThunk } from '../../state/store';
import type { WithdrawState } from '../../state/withdrawReducer';
import { AppConfig } from '../../theme/AppConfig';
import { Button } from '../../widgets/Button';
import { DropDownButton } from '../../widgets/DropDownButton';
import { HeaderCommon } from '../../widgets/HeaderCommon';
import { InputVerification } from '../../widgets/InputVerification';
import { Loader } from '../../widgets/Loader';
import { Spinner } from '../../widgets/Spinner';
import { images } from '../../widgets/images';
import { withdrawQuoxAmount } from './amountConversions';
import { popScene } from '../screenEffects';
import { useGuardedSubmit } from '../useGuardedSubmit';

const FIAT_CHOICES = [{ value: 'USD' }, { value: 'EUR' }, { value: 'INR' }, { value: 'GBP' }];

const openWithdraw = (): AppThunk => (dispatch, getState) =>
  dispatch(getConversion({ currency_to: 'QUOX', currency_from: getState().dashboardReducer.selectedFiat }));

// The rate stays in the receive slice; the last two fields only mirror the invoice form's reset.
const closeWithdraw = (): AppThunk => (dispatch) => {
  const clear = <K extends keyof WithdrawState>(prop: K, value: WithdrawState[K]) =>
    dispatch(withdrawFormUpdate(prop, value));
  clear('fiatAmount', '0');
  clear('fiatAmount', '');
  clear('quoxAmount', '0');
  clear('withdrawLoading', false);
  clear('errorString', '');
  clear('successResponse', null);
  clear('ConversionResponse', { equivalent_val: 0, commission: 0 });
  clear('remarks', '');
};

const pickFiat =
  (code: string): AppThunk =>
  (dispatch) => {
    dispatch(balanceFormUpdate('selectedFiat', code));
    dispatch(receiveFormUpdate('defaultFiatCurrency', code));
    dispatch(getConversion({ currency_to: 'QUOX', currency_from: code }));
    dispatch(withdrawFormUpdate('fiatAmount', '0'));
    dispatch(withdrawFormUpdate('quoxAmount', '0'));
  };

const changeFiatAmount =
  (fiatText: string): AppThunk =>
  (dispatch, getState) => {
    const { equivalent_val, commission } = getState().receiveReducer.ConversionResponse;
    const quoxAmount = withdrawQuoxAmount(fiatText, equivalent_val, commission);
    dispatch(withdrawFormUpdate('fiatAmount', fiatText));
    dispatch(withdrawFormUpdate('quoxAmount', quoxAmount));
  };

const requestWithdrawal = (): AppThunk<Promise<void>> => (dispatch, getState) => {
  const { selectedFiat, quoxBalance } = getState().dashboardReducer;
  const { quoxAmount } = getState().withdrawReducer;
  return dispatch(testAction({ fiat: selectedFiat, amount: quoxAmount, balance: quoxBalance }));
};

export function Withdraw() {
  const dispatch = useAppDispatch();
  const { selectedFiat, quoxBalance } = useAppSelector(selectDashboard);
  const { fiatAmount, quoxAmount, withdrawLoading, errorString } = useAppSelector(selectWithdraw);
  const { regLoading } = useAppSelector(selectReceive);
  const withdraw = useGuardedSubmit(() => dispatch(requestWithdrawal()));

  useEffect(() => {
    dispatch(openWithdraw());
    return () => {
      dispatch(closeWithdraw());
    };
  }, [dispatch]);

  return (
    <View style={styles.screen}>
      <HeaderCommon
        title="Withdraw"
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
          <DropDownButton
            inputLabel="Choose Fiat Currency"
            value={FIAT_CHOICES}
            currentValue={selectedFiat}
            selectedItem={(code: string) => dispatch(pickFiat(code))}
          />
          <InputVerification
            inputLabel="Enter Fiat Amount"
            placeHolder="Enter Fiat Amount"
            keyboardStyle="decimal-pad"
            value={fiatAmount}
            onChangeText={(text: string) => dispatch(changeFiatAmount(text))}
          />
          <InputVerification
            inputLabel={`Equivalent Quoxcoins (Available Balance : ${numberText(quoxBalance)})`}
            placeHolder=""
            editable={false}
            value={quoxAmount}
          />
          {errorString ? <Text style={styles.error}>{errorString}</Text> : null}
          {withdrawLoading ? (
            <Spinner size="large" />
          ) : (
            <Button defaultBtn={styles.button} onPress={withdraw}>
              Withdraw
            </Button>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
      {regLoading ? <Loader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.backgroundWhite },
  form: { padding: 20, gap: 18, paddingBottom: 40 },
  error: { color: 'red', textAlign: 'center', fontFamily: AppConfig.normal, fontSize: 15 },
  button: { marginTop: 12 },
});
