/*
 * Draws a single row with a label, a pressable country code and a numeric text field. The code and
 * the typed number stay apart: the field reports only its own text through onChangeText, and a
 * caller that needs the full number has to join the two. Choosing a code is also left to the
 * caller, which reacts to countryCodeClicked and passes the new text back in.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';

export interface PhoneNumberInputProps {
  inputLabel?: string;
  countryCodeText?: string;
  countryCodeClicked?: () => void;
  /**
   * When this is given the field is controlled, so the parent must store what onChangeText reports
   * and pass it back, or the typed text will not stay.
   */
  value?: string;
  onChangeText?: (text: string) => void;
  placeHolder?: string;
  secureTextEntry?: boolean;
  /**
   * Goes on the label, verifyInputStyle on the text field and customStyle on the whole row; each
   * comes after the built-in style and so wins where both set a property.
   */
  verifyLable?: StyleProp<TextStyle>;
  verifyInputStyle?: StyleProp<TextStyle>;
  customStyle?: StyleProp<ViewStyle>;
}

export function PhoneNumberInput({
  inputLabel = '',
  countryCodeText = '',
  countryCodeClicked,
  value,
  onChangeText,
  placeHolder,
  secureTextEntry,
  verifyLable,
  verifyInputStyle,
  customStyle,
}: PhoneNumberInputProps) {
  return (
    <View style={[styles.row, customStyle]}>
      <Text style={[styles.label, verifyLable]}>{inputLabel}</Text>
      <TouchableOpacity accessibilityRole="button" onPress={countryCodeClicked} style={styles.code}>
        <Text style={styles.codeText}>{countryCodeText}</Text>
      </TouchableOpacity>
      <TextInput
        style={[styles.field, verifyInputStyle]}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeHolder}
        placeholderTextColor={AppConfig.lightBlueText}
        secureTextEntry={secureTextEntry}
        keyboardType="numeric"
        autoCorrect={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Its own light ground, so the label, the code, the digits and the placeholder all read on it.
  row: {
    height: 55,
    backgroundColor: AppConfig.backgroundWhite,
    borderWidth: 1,
    borderColor: '#E9E9E9',
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginVertical: 6,
  },
  label: { fontSize: 14, color: AppConfig.lightBlue, fontFamily: AppConfig.semiBold, marginRight: 8 },
  code: {
    width: 50,
    height: '70%',
    borderRightWidth: 1,
    borderRightColor: '#E9E9E9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeText: { fontSize: 16, color: AppConfig.textBlue, fontFamily: AppConfig.normal },
  field: { flex: 1, paddingLeft: 10, fontSize: 16, color: AppConfig.textBlue, fontFamily: AppConfig.normal },
});
