import { useEffect, useRef, useState } from 'react';
import type { KeyboardTypeOptions, StyleProp, TextInputInstance, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';
import { boxesAfterChange, focusAfterChange, focusAfterKey, takesDigitsOnly } from './otpInputsFocus';

export interface OtpInputsProps {
  colNo?: number;
  keyboardType?: KeyboardTypeOptions;
  getOtp?: (code: string) => void;
  gridStyle?: StyleProp<ViewStyle>;
  otpStyle?: StyleProp<TextStyle>;
}

const emptyBoxes = (count: number) => Array.from({ length: Math.max(0, count) }, () => '');

export function OtpInputs({
  colNo = 6,
  keyboardType = 'numeric',
  getOtp,
  gridStyle,
  otpStyle,
}: OtpInputsProps) {
  const inputs = useRef<(TextInputInstance | null)[]>([]);
  const [boxes, setBoxes] = useState(() => emptyBoxes(colNo));
  const digitsOnly = takesDigitsOnly(keyboardType);

  // Fewer boxes drop the characters of the boxes that went, and the code says so.
  const shown =
    boxes.length === colNo ? boxes : [...boxes, ...emptyBoxes(colNo - boxes.length)].slice(0, colNo);
  if (shown !== boxes) setBoxes(shown);
  const reported = useRef('');
  const report = (code: string) => {
    reported.current = code;
    getOtp?.(code);
  };
  const code = shown.join('');
  useEffect(() => {
    if (code === reported.current) return;
    reported.current = code;
    getOtp?.(code);
  }, [code, getOtp]);

  const changed = (index: number, text: string) => {
    const { boxes: next, last } = boxesAfterChange(shown, index, text, digitsOnly);
    const move = focusAfterChange(last, colNo, next[last]);
    if (move === 'blur') inputs.current[last]?.blur();
    else if (move !== null) inputs.current[move]?.focus();
    setBoxes(next);
    report(next.join(''));
  };

  // Deferred so that the Backspace finishes in the box it was pressed in: moved at once, the key
  // would go on to delete the character of the box that just took the focus.
  const keyPressed = (index: number, key: string) => {
    const move = focusAfterKey(index, key);
    if (move !== null) setTimeout(() => inputs.current[move]?.focus(), 0);
  };

  return (
    <View style={styles.area}>
      <View style={styles.row}>
        {shown.map((character, index) => (
          <View key={index} style={[styles.column, gridStyle]}>
            <TextInput
              ref={(input) => {
                inputs.current[index] = input;
              }}
              testID={`otp-box-${index}`}
              accessibilityLabel={`Code box ${index + 1} of ${colNo}`}
              style={[styles.box, otpStyle]}
              value={character}
              keyboardType={keyboardType}
              inputMode={digitsOnly ? 'numeric' : 'text'}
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
