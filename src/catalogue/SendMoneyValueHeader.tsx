/*
 * Draws two centred lines, a large amount above a smaller value. Both arrive as finished text and
 * are shown unchanged, so number formatting, units and currency signs are up to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';

export interface SendMoneyValueHeaderProps {
  totalCoin?: string;
  coinValue?: string;
}

export function SendMoneyValueHeader({ totalCoin = '', coinValue = '' }: SendMoneyValueHeaderProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.total}>{totalCoin}</Text>
      <Text style={styles.value}>{coinValue}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginVertical: 15 },
  total: { fontSize: 32, color: AppConfig.textBlue, fontFamily: AppConfig.bold },
  value: { fontSize: 14, color: AppConfig.lightBlueText, fontFamily: AppConfig.normal, marginTop: 4 },
});
