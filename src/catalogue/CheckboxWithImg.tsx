/*
 * Draws a bordered, pressable row with a label and an optional picture after it, and holds no tick
 * of its own. The caller keeps the checked state and shows it through the styles it passes in,
 * while a press does no more than call back.
 */
import type { ImageSourcePropType, ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { AppConfig } from '../theme/AppConfig';

export interface CheckboxWithImgProps {
  checkboxLabel?: string;
  checkboxImg?: ImageSourcePropType;
  buttonClicked?: () => void;
  checkBoxStyle?: StyleProp<ViewStyle>;
  /**
   * A style, not a boolean. It is laid over checkBoxStyle and wins where the two clash, and
   * setHeight in turn wins over both.
   */
  isChecked?: StyleProp<ViewStyle>;
  setHeight?: StyleProp<ViewStyle>;
  labelColor?: StyleProp<TextStyle>;
  /**
   * Comes last on the label, so a colour given here beats labelColor.
   */
  isCheckedText?: StyleProp<TextStyle>;
  checkboxImgPosition?: StyleProp<ImageStyle>;
}

export function CheckboxWithImg({
  checkboxLabel = '',
  checkboxImg,
  buttonClicked,
  checkBoxStyle,
  isChecked,
  setHeight,
  labelColor,
  isCheckedText,
  checkboxImgPosition,
}: CheckboxWithImgProps) {
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      onPress={buttonClicked}
      style={[styles.box, checkBoxStyle, isChecked, setHeight]}
    >
      <Text style={[styles.label, labelColor, isCheckedText]}>{checkboxLabel}</Text>
      {checkboxImg !== undefined && <Image source={checkboxImg} style={[styles.img, checkboxImgPosition]} />}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 48,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: AppConfig.lightBlueBorder,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginVertical: 5,
  },
  label: { flex: 1, fontSize: 15, color: AppConfig.textBlue, fontFamily: AppConfig.normal },
  img: { width: 22, height: 22, resizeMode: 'contain' },
});
