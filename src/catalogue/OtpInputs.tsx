import { useRef } from 'react';
import type { KeyboardTypeOptions, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';
import { focusAfterChange, focusAfterKey } from './otpInputsFocus';

export interface OtpInputsProps {
  colNo?: number;
  keyboardType?: KeyboardTypeOptions;
  getOtp?: (code: string) => void;
  gridStyle?: StyleProp<ViewStyle>;
  otpStyle?: StyleProp<TextStyle>;
}

export function OtpInputs({
  colNo = 6,
  keyboardType = 'numeric',
  getOtp,
  gridStyle,
  otpStyle,
}: OtpInputsProps) {
  const boxes = useRef<(TextInput | null)[]>([]);
  // One character per box; boxes never typed in contribute nothing to the code.
  const code = useRef<string[]>([]);

  const changed = (index: number, text: string) => {
    const move = focusAfterChange(index, colNo, text);
    if (move === 'blur') boxes.current[index]?.blur();
    else if (move !== null) boxes.current[move]?.focus();
    code.current[index] = text;
    getOtp?.(code.current.join(''));
  };

  const keyPressed = (index: number, key: string) => {
    const move = focusAfterKey(index, key);
    if (move !== null) boxes.current[move]?.focus();
  };

  return (
    <View style={styles.area}>
      <View style={styles.row}>
        {Array.from({ length: colNo }, (_, index) => (
          <View key={index} style={[styles.column, gridStyle]}>
            <TextInput
              ref={(input) => {
                boxes.current[index] = input;
              }}
              testID={`otp-box-${index}`}
              style={[styles.box, otpStyle]}
              maxLength={1}
              keyboardType={keyboardType}
              autoCapitalize="none"
              autoCorrect={false}
              textAlign="center"
              onChangeText={(text) => changed(index, text)}
              onKeyPress={(event) => keyPressed(index, event.nativeEvent.key)}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { padding: 16 },
  row: { flexDirection: 'row' },
  column: { flex: 1, paddingHorizontal: 4 },
  box: {
    height: 48,
    borderWidth: 1,
    borderColor: AppConfig.lightBlueBorder,
    borderRadius: 5,
    textAlign: 'center',
    fontSize: 20,
    color: AppConfig.textBlue,
    fontFamily: AppConfig.semiBold,
  },
});
