import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';

export interface InputWithButtonProps {
  value?: string;
  onChangeText?: (text: string) => void;
  placeHolder?: string;
  secureTextEntry?: boolean;
  onPress?: () => void;
}

export function InputWithButton({
  value,
  onChangeText,
  placeHolder,
  secureTextEntry,
  onPress,
}: InputWithButtonProps) {
  return (
    <View style={styles.box}>
      <TextInput
        style={styles.field}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeHolder}
        placeholderTextColor={AppConfig.lightBlueText}
        secureTextEntry={secureTextEntry}
        autoCorrect={false}
      />
      <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.ok}>
        <Text style={styles.okText}>OK</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 56,
    backgroundColor: AppConfig.backgroundWhite,
    borderWidth: 1,
    borderColor: '#E9E9E9',
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 4,
    marginVertical: 6,
  },
  // The placeholder and the text are dark on the white field.
  field: { flex: 1, fontSize: 16, color: AppConfig.textBlue, fontFamily: AppConfig.normal },
  ok: { width: 46, height: 46, backgroundColor: '#00BA86', alignItems: 'center', justifyContent: 'center' },
  okText: { color: '#fff', fontFamily: AppConfig.buttonText, fontSize: 16 },
});
