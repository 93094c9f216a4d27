import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';
import { ArrowBack } from './pictures/arrows';
import { HeaderBg } from './pictures/headerPictures';

export interface HeaderGoogleAuthenticationProps {
  hBtnText?: string;
  goBacklink?: () => void;
  onPress?: () => void;
  isEnable?: boolean;
  isDoneAuth1st?: StyleProp<ViewStyle>;
  isDoneAuth2nd?: StyleProp<ViewStyle>;
  isDoneAuth3rd?: StyleProp<ViewStyle>;
  isDoneAuth4th?: StyleProp<ViewStyle>;
  isDoneAuthText1st?: StyleProp<TextStyle>;
  isDoneAuthText2nd?: StyleProp<TextStyle>;
  isDoneAuthText3rd?: StyleProp<TextStyle>;
  isDoneAuthText4th?: StyleProp<TextStyle>;
  headerStyle?: StyleProp<ViewStyle>;
}

export function HeaderGoogleAuthentication(props: HeaderGoogleAuthenticationProps) {
  const steps: [string, StyleProp<ViewStyle>, StyleProp<TextStyle>][] = [
    ['1', props.isDoneAuth1st, props.isDoneAuthText1st],
    ['2', props.isDoneAuth2nd, props.isDoneAuthText2nd],
    ['3', props.isDoneAuth3rd, props.isDoneAuthText3rd],
    ['4', props.isDoneAuth4th, props.isDoneAuthText4th],
  ];
  return (
    <View style={[styles.header, props.headerStyle]}>
      <HeaderBg />
      <TouchableOpacity accessibilityRole="button" onPress={props.goBacklink} style={styles.back}>
        <ArrowBack />
        <Text style={styles.backText}>{props.hBtnText ?? ''}</Text>
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="button" onPress={props.onPress}>
        <Text style={styles.title}>Google authentication</Text>
      </TouchableOpacity>
      {props.isEnable !== true && (
        <View style={styles.steps}>
          {steps.map(([digit, circle, text]) => (
            <View key={digit} style={[styles.circle, circle]}>
              <Text style={[styles.digit, text]}>{digit}</Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { minHeight: 170, overflow: 'hidden', paddingTop: 35, paddingBottom: 15 },
  back: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  backText: { color: AppConfig.headerBtnColor, fontFamily: AppConfig.normal, fontSize: 16, marginLeft: 8 },
  title: {
    color: AppConfig.titleColor,
    fontFamily: AppConfig.semiBold,
    fontSize: 20,
    textAlign: 'center',
    marginVertical: 15,
  },
  steps: { flexDirection: 'row', justifyContent: 'center' },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 12,
  },
  digit: { color: '#fff', fontFamily: AppConfig.semiBold, fontSize: 13 },
});
