import type { KeyboardTypeOptions, StyleProp, TextStyle } from 'react-native';
import { StyleSheet, TextInput } from 'react-native';

import { AppConfig } from '../theme/AppConfig';
import { spoken } from '../i18n/i18n';

export interface InputWhiteProps {
  value?: string;
  onChangeText?: (text: string) => void;
  placeHolder?: string;
  secureTextEntry?: boolean;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  customStyle?: StyleProp<TextStyle>;
  /** Enter (or the keyboard's own action key) in this field. */
  onSubmitEditing?: () => void;
  /** What readers call the field; its placeholder when not given. */
  accessibilityLabel?: string;
}

export function InputWhite({
  value,
  onChangeText,
  placeHolder,
  secureTextEntry,
  maxLength,
  keyboardType,
  customStyle,
  onSubmitEditing,
  accessibilityLabel,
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
      onSubmitEditing={onSubmitEditing}
      accessibilityLabel={spoken(accessibilityLabel ?? placeHolder)}
      style={[styles.field, customStyle]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    alignSelf: 'stretch',
    minHeight: 56,
    borderWidth: 1,
    borderRadius: 5,
    borderColor: '#E9E9E9',
    color: '#000',
    fontFamily: AppConfig.normal,
    fontSize: 18,
    paddingHorizontal: 10,
  },
});
