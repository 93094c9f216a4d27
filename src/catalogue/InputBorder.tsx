import type { KeyboardTypeOptions, StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';

export interface InputBorderProps {
  label?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  placeHolder?: string;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  inputCutsomStyle?: StyleProp<TextStyle>;
}

export function InputBorder({
  label = '',
  value,
  onChangeText,
  placeHolder,
  secureTextEntry,
  keyboardType,
  inputCutsomStyle,
}: InputBorderProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={[styles.field, inputCutsomStyle]}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeHolder}
        secureTextEntry={secureTextEntry}
        keyboardType={keyboardType}
        autoCorrect={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  label: { fontSize: 15, color: AppConfig.textBlue, fontFamily: AppConfig.normal, marginRight: 10 },
  field: {
    flex: 1,
    height: 48,
    borderWidth: 1,
    borderColor: '#E9E9E9',
    borderRadius: 5,
    paddingHorizontal: 10,
    fontSize: 16,
    color: '#000',
    fontFamily: AppConfig.normal,
  },
});
