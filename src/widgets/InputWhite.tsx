import type { KeyboardTypeOptions, StyleProp, TextStyle } from 'react-native';
import { StyleSheet, TextInput } from 'react-native';

import { AppConfig } from '../theme/AppConfig';

export interface InputWhiteProps {
  value?: string;
  onChangeText?: (text: string) => void;
  placeHolder?: string;
  secureTextEntry?: boolean;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  customStyle?: StyleProp<TextStyle>;
}

export function InputWhite({
  value,
  onChangeText,
  placeHolder,
  secureTextEntry,
  maxLength,
  keyboardType,
  customStyle,
}: InputWhiteProps) {
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={placeHolder}
      placeholderTextColor={AppConfig.placeholderLight}
      secureTextEntry={secureTextEntry}
      maxLength={maxLength}
      keyboardType={keyboardType}
      autoCorrect={false}
      style={[styles.field, customStyle]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    alignSelf: 'stretch',
    height: 56,
    borderWidth: 1,
    borderRadius: 5,
    borderColor: '#E9E9E9',
    color: '#000',
    fontFamily: AppConfig.normal,
    fontSize: 18,
    paddingHorizontal: 10,
  },
});
