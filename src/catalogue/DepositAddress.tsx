/*
 * Shows a label above a text field that can't be edited, so the text in it changes only when the
 * caller passes another value.
 */
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';

export interface DepositAddressProps {
  labelText?: string;
  value?: string;
  /**
   * Goes to the field, not the label, and comes after the defaults, so it can replace the dark
   * background and the white text.
   */
  lightStyle?: StyleProp<TextStyle>;
}

export function DepositAddress({ labelText = '', value, lightStyle }: DepositAddressProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{labelText}</Text>
      <TextInput style={[styles.field, lightStyle]} value={value} editable={false} autoCorrect={false} />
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
    fontSize: 14,
    fontFamily: AppConfig.normal,
  },
});
