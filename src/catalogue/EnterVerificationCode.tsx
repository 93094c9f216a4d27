/*
 * Centres a fixed heading and sentence above the phone number it is given. It only displays: it
 * sends no code and takes no input. The '6-digit' wording is plain text, so another code length
 * means editing it here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';

export function EnterVerificationCode({ phoneNo = '' }: { phoneNo?: string }) {
  return (
    <View style={styles.block}>
      <Text style={styles.title}>Enter verification code</Text>
      <Text style={styles.line}>We have sent a 6-digit code to</Text>
      <Text style={styles.phone}>{phoneNo}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginVertical: 25 },
  title: { fontSize: 22, color: AppConfig.textBlue, fontFamily: AppConfig.semiBold, marginBottom: 10 },
  line: { fontSize: 14, color: AppConfig.lightBlueText, fontFamily: AppConfig.normal },
  phone: { fontSize: 16, color: AppConfig.textBlue, fontFamily: AppConfig.medium, marginTop: 4 },
});
