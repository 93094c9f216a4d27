import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  balanceFormUpdate,
  getConversion,
  receiveFormUpdate,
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
import { heldRateFor, quoxFieldText, withdrawPricing } from '../../session/amountConversions';
import { RateLine } from './RateLine';
import { useSpendingPin } from '../cashier/useSpendingPin';
import { WithdrawConfirmation } from './WithdrawConfirmation';
import { confirmWithdrawal, reviewWithdrawal, type WithdrawalReview } from './withdrawalReview';
import { popScene } from '../screenEffects';
import { useGuardedSubmit } from '../useGuardedSubmit';
import { t } from '../../i18n/i18n';
import { shownFigure } from '../../i18n/formats';

const FIAT_CHOICES = [{ value: 'USD' }, { value: 'EUR' }, { value: 'INR' }, { value: 'GBP' }];

// The Quox field follows the amount and the rate held for the chosen currency; it shows
// nothing while there is no rate or no amount.
const priceWithdrawal = (): AppThunk => (dispatch, getState) => {
  const { withdrawReducer, dashboardReducer, receiveReducer } = getState();
  const rate = heldRateFor(receiveReducer, dashboardReducer.selectedFiat);
  const quoxAmount = quoxFieldText(withdrawPricing(withdrawReducer.fiatAmount, rate));
  if (quoxAmount !== withdrawReducer.quoxAmount) {
    dispatch(withdrawFormUpdate('quoxAmount', quoxAmount));
  }
};

/** Reads the rate of the chosen currency; once it is in, the amount already typed is converted. */
const readWithdrawRate = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const currency = getState().dashboardReducer.selectedFiat;
  const read = dispatch(getConversion({ currency_to: 'QUOX', currency_from: currency }));
  dispatch(priceWithdrawal());
  await read;
  dispatch(priceWithdrawal());
};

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
    dispatch(withdrawFormUpdate('fiatAmount', '0'));
    void dispatch(readWithdrawRate());
  };

const changeFiatAmount =
  (fiatText: string): AppThunk =>
  (dispatch) => {
    dispatch(withdrawFormUpdate('fiatAmount', fiatText));
    dispatch(priceWithdrawal());
  };

export function Withdraw() {
  const dispatch = useAppDispatch();
  const { selectedFiat, quoxBalance } = useAppSelector(selectDashboard);
  const { fiatAmount, quoxAmount, withdrawLoading, errorString } = useAppSelector(selectWithdraw);
  const receive = useAppSelector(selectReceive);
  const rateRead = heldRateFor(receive, selectedFiat) ? 'idle' : receive.conversionRead;
  const [review, setReview] = useState<WithdrawalReview | null>(null);
  const withdraw = useGuardedSubmit(async () => setReview(await dispatch(reviewWithdrawal())));
  // The confirmation closes at once; the guard holds every further tap until the request has ended.
  const confirm = useGuardedSubmit(() => {
    if (!review) return undefined;
    setReview(null);
    return dispatch(confirmWithdrawal(review));
  });
  const spendingPin = useSpendingPin(confirm);

  useEffect(() => {
    void dispatch(readWithdrawRate());
    return () => {
      dispatch(closeWithdraw());
    };
  }, [dispatch]);

  return (
    <View style={styles.screen}>
      <HeaderCommon
        title={t('withdraw.title')}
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
            inputLabel={t('withdraw.chooseFiat')}
            value={FIAT_CHOICES}
            currentValue={selectedFiat}
            selectedItem={(code: string) => dispatch(pickFiat(code))}
          />
          <InputVerification
            inputLabel={t('withdraw.fiatAmount')}
            placeHolder={t('withdraw.fiatAmount')}
            keyboardStyle="decimal-pad"
            value={fiatAmount}
            onChangeText={(text: string) => dispatch(changeFiatAmount(text))}
            onSubmitEditing={withdraw}
          />
          <View>
            <InputVerification
              inputLabel={t('withdraw.available', { balance: shownFigure(numberText(quoxBalance)) })}
              placeHolder=""
              editable={false}
              value={quoxAmount}
            />
            <RateLine read={rateRead} onRetry={() => void dispatch(readWithdrawRate())} />
          </View>
          {errorString ? (
            <Text style={styles.error} accessibilityRole="alert">
              {errorString}
            </Text>
          ) : null}
          {withdrawLoading ? (
            <Spinner size="large" />
          ) : (
            <Button defaultBtn={styles.button} onPress={withdraw}>
              {t('withdraw.withdraw')}
            </Button>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
      {/* One dialog at a time: the PIN takes the confirmation's place until it is given. */}
      <WithdrawConfirmation
        review={spendingPin.asking ? null : review}
        onConfirm={spendingPin.ask}
        onCancel={() => setReview(null)}
      />
      {spendingPin.dialog}
      {receive.regLoading ? <Loader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.backgroundWhite },
  form: { padding: 20, gap: 18, paddingBottom: 40 },
  error: { color: AppConfig.errorOnLight, textAlign: 'center', fontFamily: AppConfig.normal, fontSize: 15 },
  button: { marginTop: 12 },
});
