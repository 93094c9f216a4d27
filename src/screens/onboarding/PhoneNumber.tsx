import { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { phoneNumberFormUpdate, sendSms } from '../../api/operations';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectPhoneNumber } from '../../state/selectors';
import { AppConfig } from '../../theme/AppConfig';
import { Button } from '../../widgets/Button';
import { HeaderWhite } from '../../widgets/HeaderWhite';
import { InputWhite } from '../../widgets/InputWhite';
import { LoginTitle } from '../../widgets/LoginTitle';
import { Spinner } from '../../widgets/Spinner';
import { ErrorLine } from './ErrorLine';
import { FormScroll, formStyles } from './FormScroll';
import { goToScene, popScene } from '../screenEffects';
import { useGuardedSubmit } from '../useGuardedSubmit';
import { t } from '../../i18n/i18n';

export function PhoneNumber() {
  const dispatch = useAppDispatch();
  const { phoneNumber, countryCode, loading, errorString } = useAppSelector(selectPhoneNumber);
  const send = useGuardedSubmit(() =>
    dispatch(sendSms({ phone_number: phoneNumber, country_code: countryCode })),
  );

  useEffect(
    () => () => {
      dispatch(phoneNumberFormUpdate('phoneNumber', ''));
      dispatch(phoneNumberFormUpdate('countryCode', '+91'));
      dispatch(phoneNumberFormUpdate('loading', false));
      dispatch(phoneNumberFormUpdate('errorString', ''));
      dispatch(phoneNumberFormUpdate('successResponse', null));
    },
    [dispatch],
  );

  return (
    <View style={styles.screen}>
      <HeaderWhite btnTextLeft="" onPressBtnBack={() => dispatch(popScene())} />
      <FormScroll>
        <LoginTitle title={t('phone.title')} subTitle={t('phone.subtitle')} />
        <View style={styles.row}>
          <TouchableOpacity
            style={styles.code}
            accessibilityRole="button"
            accessibilityLabel={t('phone.countryCode', { code: countryCode })}
            onPress={() => dispatch(goToScene('CountryList'))}
          >
            <Text style={styles.codeText}>({countryCode})</Text>
          </TouchableOpacity>
          <View style={styles.number}>
            <InputWhite
              placeHolder={t('phone.number')}
              value={phoneNumber}
              keyboardType="phone-pad"
              maxLength={12}
              customStyle={styles.numberField}
              onSubmitEditing={send}
              onChangeText={(value: string) => dispatch(phoneNumberFormUpdate('phoneNumber', value))}
            />
          </View>
        </View>
        <ErrorLine message={errorString} />
        <View style={formStyles.action}>
          {loading ? <Spinner size="large" /> : <Button onPress={send}>{t('phone.continue')}</Button>}
        </View>
      </FormScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.screenBackGround },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 30,
    borderWidth: 1,
    borderColor: AppConfig.inputSelectBorderColor,
    borderRadius: 5,
  },
  code: { paddingHorizontal: 12, justifyContent: 'center', height: 56 },
  codeText: { color: AppConfig.inputTextColor, fontFamily: AppConfig.normal, fontSize: 18 },
  number: { flex: 1 },
  // The row draws the border, so the field inside it draws none.
  numberField: { borderWidth: 0, color: AppConfig.inputTextColor },
});
