import type { KeyboardTypeOptions, StyleProp, TextInputKeyPressEvent, TextStyle } from 'react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';

export interface InputDarkProps {
  labelText?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  placeHolder?: string;
  secureTextEntry?: boolean;
  editable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  onKeyPress?: (event: TextInputKeyPressEvent) => void;
  lightStyle?: StyleProp<TextStyle>;
}

export function InputDark({
  labelText = '',
  value,
  onChangeText,
  placeHolder,
  secureTextEntry,
  editable,
  keyboardType,
  onKeyPress,
  lightStyle,
}: InputDarkProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{labelText}</Text>
      <TextInput
        style={[styles.field, lightStyle]}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeHolder}
        placeholderTextColor={AppConfig.textDarkColor}
        secureTextEntry={secureTextEntry}
        editable={editable}
        keyboardType={keyboardType}
        onKeyPress={onKeyPress}
        autoCorrect={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 8 },
  label: { fontSize: 14, color: AppConfig.textColor, fontFamily: AppConfig.medium, marginBottom: 8 },
  field: {
    height: 48,
    backgroundColor: '#283348',
    borderRadius: 5,
    paddingHorizontal: 12,
    color: '#fff',
    fontSize: 16,
    fontFamily: AppConfig.normal,
  },
});
