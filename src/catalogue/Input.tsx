import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';

export interface InputProps {
  label?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  placeHolder?: string;
  secureTextEntry?: boolean;
}

export function Input({ label = '', value, onChangeText, placeHolder, secureTextEntry }: InputProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.field}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeHolder}
        secureTextEntry={secureTextEntry}
        autoCorrect={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 40, flex: 1, flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, fontSize: 16, paddingLeft: 20, color: AppConfig.textBlue, fontFamily: AppConfig.normal },
  field: { flex: 2, fontSize: 16, paddingHorizontal: 5, color: '#000', fontFamily: AppConfig.normal },
});
