import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { registerFormUpdate, registerUser } from '../../api/operations';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectRegisterForm } from '../../state/selectors';
import { AppConfig } from '../../theme/AppConfig';
import { Button } from '../../widgets/Button';
import { HeaderWhite } from '../../widgets/HeaderWhite';
import { images } from '../../widgets/images';
import { LoginInput } from '../../widgets/LoginInput';
import { LoginTitle } from '../../widgets/LoginTitle';
import { Spinner } from '../../widgets/Spinner';
import { ErrorLine } from './ErrorLine';
import { FormScroll, formStyles } from './FormScroll';
import { openTermsPage } from './openTermsPage';
import { popScene, showPlainAlert, storeText } from '../screenEffects';
import { useGuardedSubmit } from '../useGuardedSubmit';
import { linkParts, t } from '../../i18n/i18n';

export function SignUp() {
  const dispatch = useAppDispatch();
  const form = useAppSelector(selectRegisterForm);
  const { registerName, registerEmail, registerPassword, regTermsCheck, registerError, regLoading } = form;

  useEffect(
    () => () => {
      dispatch(registerFormUpdate('registerEmail', ''));
      dispatch(registerFormUpdate('registerPassword', ''));
      dispatch(registerFormUpdate('regTermsCheck', false));
      dispatch(registerFormUpdate('registerError', ''));
      dispatch(registerFormUpdate('regLoading', false));
      dispatch(registerFormUpdate('registerName', ''));
    },
    [dispatch],
  );

  // The dashboard greets by this name, so it is kept before the form is even checked.
  const signUp = useGuardedSubmit(async () => {
    try {
      await dispatch(storeText('name', registerName));
    } catch {
      dispatch(showPlainAlert(t('signup.failed')));
      return;
    }
    await dispatch(registerUser({ registerEmail, registerPassword, regTermsCheck, registerName }));
  });

  const terms = linkParts(t('signup.agree'));
  return (
    <View style={styles.screen}>
      <FormScroll>
        <View style={styles.header}>
          <HeaderWhite btnTextLeft="" onPressBtnBack={() => dispatch(popScene())} />
        </View>
        <LoginTitle title={t('signup.title')} />
        <Text style={styles.intro}>{t('signup.intro')}</Text>
        <View style={formStyles.field}>
          <LoginInput
            placeHolder={t('signup.name')}
            value={registerName}
            onChangeText={(value: string) => dispatch(registerFormUpdate('registerName', value))}
          />
        </View>
        <View style={formStyles.field}>
          <LoginInput
            placeHolder={t('signup.email')}
            value={registerEmail}
            onChangeText={(value: string) => dispatch(registerFormUpdate('registerEmail', value))}
          />
        </View>
        <View style={formStyles.field}>
          <LoginInput
            placeHolder={t('signup.password')}
            secureTextEntry
            value={registerPassword}
            onSubmitEditing={signUp}
            onChangeText={(value: string) => dispatch(registerFormUpdate('registerPassword', value))}
          />
        </View>
        <View style={styles.terms}>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel={t('signup.agreeLabel')}
            aria-checked={regTermsCheck}
            onPress={() => dispatch(registerFormUpdate('regTermsCheck', !regTermsCheck))}
            style={styles.checkTarget}
          >
            <Image
              source={regTermsCheck ? images.icon_checkbox_checked : images.icon_checkbox_unchecked}
              style={styles.checkbox}
            />
          </Pressable>
          <Text style={styles.termsText}>
            {terms.before}
            <Text style={styles.termsLink} accessibilityRole="link" onPress={openTermsPage}>
              {terms.link}
            </Text>
            {terms.after}
          </Text>
        </View>
        <ErrorLine message={registerError} />
        <View style={formStyles.action}>
          {regLoading ? <Spinner size="large" /> : <Button onPress={signUp}>{t('signup.submit')}</Button>}
        </View>
      </FormScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.screenBackGround },
  // The header spans the screen as on the other sign-in screens, outside the form's side margins.
  header: { marginHorizontal: -20 },
  intro: { marginTop: 10, color: AppConfig.loginSubHeading, fontFamily: AppConfig.normal, fontSize: 14 },
  terms: { flexDirection: 'row', alignItems: 'center', marginTop: 25 },
  // A 44 × 44 target around the 22 × 22 box, which keeps its place.
  checkTarget: { width: 44, height: 44, margin: -11, alignItems: 'center', justifyContent: 'center' },
  checkbox: { width: 22, height: 22 },
  termsText: {
    flexShrink: 1,
    marginLeft: 10,
    color: AppConfig.bodyTextColor,
    fontFamily: AppConfig.normal,
    fontSize: 14,
  },
  termsLink: { textDecorationLine: 'underline' },
});
