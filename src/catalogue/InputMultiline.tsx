import type { ColorValue, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';

export interface InputMultilineProps {
  value?: string;
  onChangeText?: (text: string) => void;
  placeHolder?: string;
  secureTextEntry?: boolean;
  inputCustomStyle?: StyleProp<TextStyle>;
  darkCustomStyle?: StyleProp<ViewStyle>;
  /** The placeholder colour. */
  placeholderCustomStyle?: ColorValue;
}

export function InputMultiline({
  value,
  onChangeText,
  placeHolder,
  secureTextEntry,
  inputCustomStyle,
  darkCustomStyle,
  placeholderCustomStyle,
}: InputMultilineProps) {
  return (
    <View style={[styles.box, darkCustomStyle]}>
      <TextInput
        style={[styles.field, inputCustomStyle]}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeHolder}
        placeholderTextColor={placeholderCustomStyle}
        secureTextEntry={secureTextEntry}
        multiline
        numberOfLines={4}
        maxLength={140}
        textAlignVertical="top"
        autoCorrect={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 120,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#E9E9E9',
    borderRadius: 5,
    marginVertical: 6,
  },
  field: { flex: 1, padding: 12, fontSize: 16, color: '#000', fontFamily: AppConfig.normal },
});
