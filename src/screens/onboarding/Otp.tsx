import { useEffect, useRef } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputInstance,
  type TextInputKeyPressEvent,
} from 'react-native';

import { otpUpdate, resendOtp, submitOtp } from '../../api/operations';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectOtp } from '../../state/selectors';
import { AppConfig } from '../../theme/AppConfig';
import { Button } from '../../widgets/Button';
import { Spinner } from '../../widgets/Spinner';
import { ErrorLine } from './ErrorLine';
import { focusAfterChange, focusAfterKey, OTP_BOXES, type OtpBox } from './otpCodeFocus';
import { sessionPhoneNumber, showPlainAlert, validateRequired } from '../screenEffects';
import { useGuardedSubmit } from '../useGuardedSubmit';
import { linkParts, t } from '../../i18n/i18n';

const fieldOf = (box: OtpBox) => `otp${box}` as const;

export function Otp() {
  const dispatch = useAppDispatch();
  const otp = useAppSelector(selectOtp);
  const boxes = useRef<Record<number, TextInputInstance | null>>({});

  useEffect(
    () => () => {
      for (const box of OTP_BOXES) dispatch(otpUpdate(fieldOf(box), ''));
      dispatch(otpUpdate('loading', false));
      dispatch(otpUpdate('errorString', ''));
      dispatch(otpUpdate('successResponse', null));
    },
    [dispatch],
  );

  const focusBox = (box: OtpBox | null) => {
    if (box !== null) boxes.current[box]?.focus();
  };

  const change = (box: OtpBox, value: string) => {
    dispatch(otpUpdate(fieldOf(box), value));
    focusBox(focusAfterChange(box, value));
  };

  // Deferred so that the Backspace finishes in the box it was pressed in: moved at once, the key
  // would go on to delete the character of the box that just took the focus.
  const keyPress = (box: OtpBox, event: TextInputKeyPressEvent) => {
    const target = focusAfterKey(box, event.nativeEvent.key);
    if (target !== null) setTimeout(() => focusBox(target), 0);
  };

  const verify = useGuardedSubmit(async () => {
    const code = OTP_BOXES.map((box) => otp[fieldOf(box)]);
    try {
      await dispatch(
        validateRequired(
          code,
          OTP_BOXES.map(() => t('fields.otp')),
        ),
      );
    } catch {
      dispatch(showPlainAlert(t('validation.otp')));
      return;
    }
    const phone_number = dispatch(sessionPhoneNumber());
    await dispatch(submitOtp({ phone_number, verification_code: code.join('') }));
  });

  // Never held back: a merchant may ask again while a code request or a verification is on its way.
  const resend = () => dispatch(resendOtp({ phone_number: dispatch(sessionPhoneNumber()) }));

  const resendLine = linkParts(t('otp.resend'));
  return (
    <View style={styles.screen}>
      <Text role="heading" style={styles.title}>
        {t('otp.title')}
      </Text>
      <View style={styles.boxes}>
        {OTP_BOXES.map((box) => (
          <TextInput
            key={box}
            ref={(input) => {
              boxes.current[box] = input;
            }}
            style={styles.box}
            accessibilityLabel={t('otp.digit', { box })}
            value={otp[fieldOf(box)]}
            maxLength={1}
            keyboardType="phone-pad"
            onChangeText={(value) => change(box, value)}
            onKeyPress={(event) => keyPress(box, event)}
            onSubmitEditing={verify}
          />
        ))}
      </View>
      <Text style={styles.resend}>
        {resendLine.before}
        <Text style={styles.link} accessibilityRole="link" onPress={resend}>
          {resendLine.link}
        </Text>
        {resendLine.after}
      </Text>
      <ErrorLine message={otp.errorString} />
      <View style={styles.action}>
        {otp.loading ? (
          <Spinner size="large" />
        ) : (
          <Button defaultBtn={styles.button} onPress={verify}>
            {t('otp.continue')}
          </Button>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: AppConfig.screenBackGround,
  },
  title: { color: AppConfig.titleColor, fontFamily: AppConfig.titleFont, fontSize: 28, textAlign: 'center' },
  boxes: { flexDirection: 'row', justifyContent: 'center', marginTop: 30 },
  box: {
    width: 48,
    height: 56,
    marginHorizontal: 6,
    borderWidth: 1,
    borderColor: AppConfig.inputSelectBorderColor,
    borderRadius: 5,
    color: AppConfig.inputTextColor,
    fontFamily: AppConfig.normal,
    fontSize: 22,
    textAlign: 'center',
  },
  // When the line wraps, its lines are centred and keep off the screen's edges.
  resend: {
    marginTop: 25,
    paddingHorizontal: 20,
    color: AppConfig.bodyTextColor,
    fontFamily: AppConfig.normal,
    fontSize: 14,
    textAlign: 'center',
  },
  link: { color: AppConfig.buttonBackground, fontFamily: AppConfig.semiBold },
  action: { alignSelf: 'stretch', marginTop: 30, minHeight: 60 },
  button: { marginHorizontal: 20, width: undefined },
});
