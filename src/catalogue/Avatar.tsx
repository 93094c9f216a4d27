/*
 * Draws a picture, or a box with a short text when no picture is given. Both forms share the size
 * and the radius from avatarRadius, and each has its own switch for rounding.
 */
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { Image, StyleSheet, Text, View } from 'react-native';

export interface AvatarProps {
  img?: ImageSourcePropType;
  placeholder?: string;
  width: number;
  height: number;
  roundedImage?: boolean;
  roundedPlaceholder?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Corner radius that turns a square box into a circle. */
export function avatarRadius(width: number, height: number): number {
  // A 48 by 48 box gives 96 / 2 = 48, more than the 24 a circle needs. Rounding comes before
  // halving, so 41 by 40 gives 40.5.
  return Math.round(width + height) / 2;
}

export function Avatar({
  img,
  placeholder = '',
  width,
  height,
  roundedImage = true,
  roundedPlaceholder = true,
  style,
}: AvatarProps) {
  const radius = avatarRadius(width, height);
  if (img !== undefined) {
    return (
      <View style={[{ width, height }, style]}>
        <Image
          testID="avatar-image"
          source={img}
          style={[{ width, height }, roundedImage && { borderRadius: radius }]}
        />
      </View>
    );
  }
  // Here style comes last and can override size, colour and radius, while in the picture form it
  // reaches only the wrapper.
  return (
    <View
      testID="avatar-placeholder"
      style={[styles.placeholder, { width, height }, roundedPlaceholder && { borderRadius: radius }, style]}
    >
      <Text
        style={[styles.text, { fontSize: Math.round(width) / 2 }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.01}
      >
        {placeholder}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    backgroundColor: '#dddddd',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  text: { color: '#fff', fontWeight: 'bold' },
});
