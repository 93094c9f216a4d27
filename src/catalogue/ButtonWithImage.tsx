/*
 * Draws a full-width button with an optional picture to the left of its label.
 */
import type { ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { AppConfig } from '../theme/AppConfig';

export interface ButtonWithImageProps {
  btnImage?: ImageSourcePropType;
  children?: string;
  onPress?: () => void;
  defaultBtn?: StyleProp<ViewStyle>;
  defaultBtnText?: StyleProp<TextStyle>;
}

/**
 * defaultBtn and defaultBtnText are merged after the base styles, so despite their names they are
 * overrides, not fallbacks.
 */
export function ButtonWithImage({
  btnImage,
  children = '',
  onPress,
  defaultBtn,
  defaultBtnText,
}: ButtonWithImageProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={[styles.box, defaultBtn]}>
      {btnImage !== undefined && <Image source={btnImage} style={styles.icon} />}
      <Text style={[styles.label, defaultBtnText]}>{children}</Text>
    </TouchableOpacity>
  );
}

/**
 * Picture and label are centred as one group. The gap of 10 belongs to the picture, so without
 * btnImage the label sits exactly in the middle.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    height: 60,
    borderRadius: 5,
    backgroundColor: AppConfig.buttonBackground,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 25, height: 25, resizeMode: 'contain', marginRight: 10 },
  label: { color: '#fff', fontFamily: AppConfig.buttonText, fontSize: 18 },
});
