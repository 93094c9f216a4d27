/*
 * Draws one pressable currency row: an optional icon, the full name in bold and the short name in
 * smaller type after it.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { AppConfig } from '../theme/AppConfig';

export interface CurrencyTypeProps {
  /**
   * A URI string, not a bundled picture. When it is missing or empty no Image is rendered, so the
   * names start at the row's left padding.
   */
  coinIcon?: string;
  CoinFullName?: string;
  CoinShortName?: string;
  buttonClicked?: () => void;
  /**
   * Laid over the row's own style, so it can replace the padding or add a background.
   */
  darkStyle?: StyleProp<ViewStyle>;
  /**
   * Reaches the full name alone; the short name keeps its fixed style.
   */
  BoldTitleStyle?: StyleProp<TextStyle>;
}

export function CurrencyType({
  coinIcon,
  CoinFullName = '',
  CoinShortName = '',
  buttonClicked,
  darkStyle,
  BoldTitleStyle,
}: CurrencyTypeProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={buttonClicked} style={[styles.row, darkStyle]}>
      {coinIcon ? <Image source={{ uri: coinIcon }} style={styles.icon} /> : null}
      <Text style={[styles.full, BoldTitleStyle]}>{CoinFullName}</Text>
      <Text style={styles.short}>{CoinShortName}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 15 },
  icon: { width: 28, height: 28, resizeMode: 'contain', marginRight: 12 },
  full: { fontSize: 15, color: AppConfig.textBlue, fontFamily: AppConfig.bold, marginRight: 8 },
  short: { fontSize: 13, color: AppConfig.lightBlueText, fontFamily: AppConfig.normal },
});
