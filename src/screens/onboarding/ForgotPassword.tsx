import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { forgotPasswordFormUpdate, forgotPasswordUser } from '../../api/operations';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectForgotForm } from '../../state/selectors';
import { AppConfig } from '../../theme/AppConfig';
import { Button } from '../../widgets/Button';
import { HeaderWhite } from '../../widgets/HeaderWhite';
import { LoginInput } from '../../widgets/LoginInput';
import { LoginTitle } from '../../widgets/LoginTitle';
import { Spinner } from '../../widgets/Spinner';
import { ErrorLine } from './ErrorLine';
import { FormScroll, formStyles } from './FormScroll';
import { popScene } from '../screenEffects';
import { useGuardedSubmit } from '../useGuardedSubmit';
import { t } from '../../i18n/i18n';

export function ForgotPassword() {
  const dispatch = useAppDispatch();
  const { forgotPasswordEmail, forgotPasswordError, forgotPasswordLoading } =
    useAppSelector(selectForgotForm);
  const submit = useGuardedSubmit(() => dispatch(forgotPasswordUser({ forgotPasswordEmail })));

  // The address is emptied too, so a later "Submit" never sends text the field no longer shows.
  useEffect(
    () => () => {
      dispatch(forgotPasswordFormUpdate('forgotPasswordError', ''));
      dispatch(forgotPasswordFormUpdate('forgotPasswordEmail', ''));
    },
    [dispatch],
  );

  return (
    <View style={styles.screen}>
      <HeaderWhite btnTextLeft="" onPressBtnBack={() => dispatch(popScene())} />
      <FormScroll>
        <LoginTitle title={t('forgot.title')} subTitle={t('forgot.subtitle')} />
        <View style={formStyles.field}>
          <LoginInput
            placeHolder={t('forgot.email')}
            value={forgotPasswordEmail}
            onSubmitEditing={submit}
            onChangeText={(value: string) => dispatch(forgotPasswordFormUpdate('forgotPasswordEmail', value))}
          />
        </View>
        <ErrorLine message={forgotPasswordError} />
        <View style={formStyles.action}>
          {forgotPasswordLoading ? (
            <Spinner size="large" />
          ) : (
            <Button onPress={submit}>{t('forgot.submit')}</Button>
          )}
        </View>
      </FormScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.screenBackGround },
});
