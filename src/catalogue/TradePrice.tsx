/*
 * Draws a small grey label above a slightly larger value, aligned to the left. The value is shown
 * as the text it arrives as, so the caller formats the price.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';

export interface TradePriceProps {
  labelPrice?: string;
  valuePrice?: string;
}

export function TradePrice({ labelPrice = '', valuePrice = '' }: TradePriceProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{labelPrice}</Text>
      <Text style={styles.value}>{valuePrice}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 10, paddingVertical: 5 },
  label: { fontSize: 11, color: '#999999', fontFamily: AppConfig.normal },
  value: { fontSize: 13, color: AppConfig.textBlue, fontFamily: AppConfig.medium },
});
