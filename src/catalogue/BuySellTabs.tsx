/*
 * Draws two tabs side by side in a pill and marks one as active. The caller owns the selection: a
 * press only runs a callback, and the highlight moves when sellSelected changes.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';

export interface BuySellTabsProps {
  sellSelected?: unknown;
  buyButtonClicked?: () => void;
  sellButtonClicked?: () => void;
  /**
   * Applied to the active tab only. Without it and btnActiveText the two tabs look alike, and just
   * the accessibility state differs.
   */
  btnActive?: StyleProp<ViewStyle>;
  btnActiveText?: StyleProp<TextStyle>;
}

/** "Buy" is the active tab for 0 and for what loosely equals it: "0", false, an empty text. */
export function isBuySelected(sellSelected: unknown): boolean {
  // The type check is needed because Number(null) and Number([]) are also 0, and those values must
  // select Sell.
  const loose =
    typeof sellSelected === 'number' || typeof sellSelected === 'string' || typeof sellSelected === 'boolean';
  // "0" becomes 0 and selects Buy; "abc" becomes NaN and selects Sell.
  return loose && Number(sellSelected) === 0;
}

export function BuySellTabs({
  sellSelected,
  buyButtonClicked,
  sellButtonClicked,
  btnActive,
  btnActiveText,
}: BuySellTabsProps) {
  const buy = isBuySelected(sellSelected);
  const tab = (label: string, active: boolean, onPress?: () => void) => (
    <TouchableOpacity
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[styles.tab, active && btnActive]}
    >
      <Text style={[styles.label, active && btnActiveText]}>{label}</Text>
    </TouchableOpacity>
  );
  return (
    <View style={styles.pill}>
      {tab('Buy', buy, buyButtonClicked)}
      {tab('Sell', !buy, sellButtonClicked)}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: AppConfig.loginTitle,
    borderRadius: 20,
    overflow: 'hidden',
    marginVertical: 10,
  },
  tab: { flex: 1, height: 38, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 15, color: AppConfig.loginTitle, fontFamily: AppConfig.semiBold },
});
