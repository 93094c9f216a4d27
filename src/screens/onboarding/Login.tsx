import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { loginFormUpdate, loginUser, retryWaitText } from '../../api/operations';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectLogin } from '../../state/selectors';
import { AppConfig } from '../../theme/AppConfig';
import { Button } from '../../widgets/Button';
import { HeaderWhite } from '../../widgets/HeaderWhite';
import { LoginInput } from '../../widgets/LoginInput';
import { LoginTitle } from '../../widgets/LoginTitle';
import { Spinner } from '../../widgets/Spinner';
import { ErrorLine } from './ErrorLine';
import { FormScroll, formStyles } from './FormScroll';
import { goToScene, popScene } from '../screenEffects';
import { useGuardedSubmit } from '../useGuardedSubmit';
import { useSecondsLeft } from './useSecondsLeft';
import { t } from '../../i18n/i18n';

export function Login() {
  const dispatch = useAppDispatch();
  const { loginEmail, loginPassword, loginError, loginLoading, loginRetryUntil } =
    useAppSelector(selectLogin);
  const signIn = useGuardedSubmit(() => dispatch(loginUser({ loginEmail, loginPassword })));
  const waitLeft = useSecondsLeft(loginRetryUntil);
  // A wait the server asked for counts down, and its line goes once it is over.
  const counting = loginError !== '' && loginRetryUntil !== undefined;
  const message = !counting ? loginError : waitLeft > 0 ? retryWaitText(waitLeft) : '';

  // Nothing typed here outlives the screen; the busy flag is the operation's to clear.
  useEffect(
    () => () => {
      dispatch(loginFormUpdate('loginPassword', ''));
      dispatch(loginFormUpdate('loginEmail', ''));
      dispatch(loginFormUpdate('loginError', ''));
    },
    [dispatch],
  );

  return (
    <View style={styles.screen}>
      <HeaderWhite btnTextLeft="" onPressBtnBack={() => dispatch(popScene())} />
      <FormScroll>
        <LoginTitle title={t('login.title')} subTitle={t('login.subtitle')} />
        <View style={formStyles.field}>
          <LoginInput
            placeHolder={t('login.email')}
            value={loginEmail}
            onChangeText={(value: string) => dispatch(loginFormUpdate('loginEmail', value))}
          />
        </View>
        <View style={formStyles.field}>
          <LoginInput
            placeHolder={t('login.password')}
            secureTextEntry
            value={loginPassword}
            onSubmitEditing={signIn}
            onChangeText={(value: string) => dispatch(loginFormUpdate('loginPassword', value))}
          />
        </View>
        <Text
          style={styles.forgot}
          accessibilityRole="link"
          onPress={() => dispatch(goToScene('ForgotPassword'))}
        >
          {t('login.forgot')}
        </Text>
        <ErrorLine message={message} />
        <View style={formStyles.action}>
          {loginLoading ? <Spinner size="large" /> : <Button onPress={signIn}>{t('login.login')}</Button>}
        </View>
        <View style={styles.foot}>
          <Text style={styles.footText}>
            Don’t have an account?{' '}
            <Text
              style={styles.link}
              accessibilityRole="link"
              onPress={() => dispatch(goToScene('AlmostDone'))}
            >
              {t('login.signupHere')}
            </Text>
          </Text>
        </View>
      </FormScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.screenBackGround },
  // The link's line grown to a 24-high target; the margins keep the text where it was.
  forgot: {
    alignSelf: 'flex-end',
    marginTop: 15 - 4,
    marginBottom: -4,
    paddingVertical: 4,
    color: AppConfig.textColor,
    fontFamily: AppConfig.normal,
    fontSize: 14,
  },
  foot: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center', marginTop: 30 },
  footText: { color: AppConfig.dontHaveAccountTextColor, fontFamily: AppConfig.normal, fontSize: 14 },
  link: { color: AppConfig.signUpTextColor, fontFamily: AppConfig.semiBold },
});
