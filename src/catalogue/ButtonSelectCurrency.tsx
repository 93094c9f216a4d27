/*
 * Draws a bordered row that shows the chosen coin and a drop-down arrow. It holds no selection
 * itself: the caller passes the coin in and opens its own chooser from the press callback.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { AppConfig } from '../theme/AppConfig';
import { DropDownArrow } from './pictures/arrows';

export interface ButtonSelectCurrencyProps {
  /**
   * The address of the picture, not an image source. The check is for truthiness, so an empty text
   * draws no Image, just like undefined.
   */
  coinIcon?: string;
  coinName?: string;
  coinSymbol?: string;
  btnSelectCurrency?: () => void;
  styleDropDown?: StyleProp<ViewStyle>;
}

export function ButtonSelectCurrency({
  coinIcon,
  coinName = '',
  coinSymbol = '',
  btnSelectCurrency,
  styleDropDown,
}: ButtonSelectCurrencyProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={btnSelectCurrency}
      style={[styles.box, styleDropDown]}
    >
      {coinIcon ? <Image source={{ uri: coinIcon }} style={styles.icon} /> : null}
      <Text style={styles.name}>{coinName}</Text>
      <Text style={styles.symbol}>{coinSymbol}</Text>
      <DropDownArrow style={styles.arrow} />
    </TouchableOpacity>
  );
}

/**
 * The symbol's flex of 1 takes the free width, which pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  box: {
    height: 48,
    borderWidth: 1,
    borderRadius: 5,
    borderColor: AppConfig.lightBlueBorder,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  icon: { width: 24, height: 24, resizeMode: 'contain', marginRight: 10 },
  name: { fontSize: 15, color: AppConfig.textBlue, fontFamily: AppConfig.medium, marginRight: 6 },
  symbol: { fontSize: 13, color: AppConfig.lightBlueText, fontFamily: AppConfig.normal, flex: 1 },
  arrow: { marginLeft: 8 },
});
