/*
 * Draws a square button that holds just a picture, with separate style overrides for the box and
 * the picture.
 */
import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { AppConfig } from '../theme/AppConfig';

export interface ButtonImageProps {
  btnImage?: ImageSourcePropType;
  onPress?: () => void;
  defaultBtn?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
}

/**
 * Both overrides come after the base styles, so they win on a clash. Without btnImage the coloured
 * box stays and can still be pressed.
 */
export function ButtonImage({ btnImage, onPress, defaultBtn, imageStyle }: ButtonImageProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={[styles.box, defaultBtn]}>
      {btnImage !== undefined && <Image source={btnImage} style={[styles.icon, imageStyle]} />}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 60,
    minWidth: 60,
    borderRadius: 5,
    backgroundColor: AppConfig.buttonBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 25, height: 25, resizeMode: 'contain' },
});
