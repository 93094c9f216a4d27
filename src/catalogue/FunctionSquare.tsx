/*
 * Draws a raised, pressable card with an optional icon above a title and a subtitle. The caller
 * supplies the content and the press handler, and can restyle the card and the icon.
 */
import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { AppConfig } from '../theme/AppConfig';

export interface FunctionSquareProps {
  iconImg?: ImageSourcePropType;
  title?: string;
  subTitle?: string;
  onPress?: () => void;
  cardStyleNew?: StyleProp<ViewStyle>;
  /**
   * Merged after the 40 by 40 default, so giving just a width leaves the height at 40.
   */
  imgSize?: StyleProp<ImageStyle>;
}

export function FunctionSquare({
  iconImg,
  title = '',
  subTitle = '',
  onPress,
  cardStyleNew,
  imgSize,
}: FunctionSquareProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={[styles.card, cardStyleNew]}>
      {iconImg !== undefined && <Image source={iconImg} style={[styles.icon, imgSize]} />}
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.sub}>{subTitle}</Text>
    </TouchableOpacity>
  );
}

/**
 * The shadow offset, opacity and radius act on iOS, while Android draws its shadow from elevation,
 * so a change of depth needs both.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 6,
    padding: 15,
    margin: 5,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 3,
  },
  icon: { width: 40, height: 40, resizeMode: 'contain', marginBottom: 10 },
  title: { fontSize: 15, color: AppConfig.textBlue, fontFamily: AppConfig.semiBold },
  sub: { fontSize: 12, color: '#999999', fontFamily: AppConfig.normal, marginTop: 3 },
});
