/*
 * Draws one payment choice as a pressable box: a mark, a label and a picture of the payment type.
 * The box does not know whether it is selected; the parent shows that through the mark image and
 * the extra box style it passes.
 */
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { AppConfig } from '../theme/AppConfig';

export interface SelectPaymentOptionProps {
  optionSelected?: ImageSourcePropType;
  btnLabel?: string;
  paymentType?: ImageSourcePropType;
  onPress?: () => void;
  /**
   * Applied after the base box style, so a border or background colour given here replaces the
   * default one.
   */
  btnSelected?: StyleProp<ViewStyle>;
}

export function SelectPaymentOption({
  optionSelected,
  btnLabel = '',
  paymentType,
  onPress,
  btnSelected,
}: SelectPaymentOptionProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={[styles.box, btnSelected]}>
      {optionSelected !== undefined && <Image source={optionSelected} style={styles.mark} />}
      <Text style={styles.label}>{btnLabel}</Text>
      {paymentType !== undefined && <Image source={paymentType} style={styles.type} />}
    </TouchableOpacity>
  );
}

/**
 * The label takes all the free width, which keeps the type picture at the right edge however short
 * the text is.
 */
const styles = StyleSheet.create({
  box: {
    height: 48,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderRadius: 5,
    borderColor: AppConfig.lightBlueBorder,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginVertical: 5,
  },
  mark: { width: 20, height: 20, resizeMode: 'contain', marginRight: 12 },
  label: { flex: 1, fontSize: 15, color: AppConfig.textBlue, fontFamily: AppConfig.medium },
  type: { width: 40, height: 24, resizeMode: 'contain' },
});
