/*
 * Draws the heading of a step as a centred column: an optional picture, a title and a smaller line
 * below. The two texts are rendered even when empty, whereas a missing picture leaves no element
 * behind.
 */
import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';

export interface TitleVerificationProps {
  titleImage?: ImageSourcePropType;
  veriTitle?: string;
  veriTitleSub?: string;
  verifyIconStyle?: StyleProp<ImageStyle>;
  /**
   * A style for the whole block, not a switch: it takes effect after the default, so a
   * marginVertical given here replaces the 30.
   */
  titleLessMargin?: StyleProp<ViewStyle>;
}

export function TitleVerification({
  titleImage,
  veriTitle = '',
  veriTitleSub = '',
  verifyIconStyle,
  titleLessMargin,
}: TitleVerificationProps) {
  return (
    <View style={[styles.block, titleLessMargin]}>
      {titleImage !== undefined && <Image source={titleImage} style={[styles.icon, verifyIconStyle]} />}
      <Text style={styles.title}>{veriTitle}</Text>
      <Text style={styles.sub}>{veriTitleSub}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginVertical: 30, paddingHorizontal: 20 },
  icon: { width: 56, height: 56, resizeMode: 'contain', marginBottom: 15 },
  title: {
    fontSize: 20,
    color: AppConfig.textBlue,
    fontFamily: AppConfig.semiBold,
    textAlign: 'center',
    marginBottom: 6,
  },
  sub: { fontSize: 14, color: AppConfig.lightBlueText, fontFamily: AppConfig.normal, textAlign: 'center' },
});
