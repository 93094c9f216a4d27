/*
 * Draws a heading, a list of photo instructions with arrows, and a picture button below them. The
 * caller supplies the picture, the press action and extra button style.
 */
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';
import { SmallArrow } from './pictures/arrows';

/**
 * The texts double as React keys, so two equal lines would clash. The leading space sets the text
 * off from the arrow.
 */
const INSTRUCTIONS = [
  ' Have a good light',
  ' Text must be readable with no noise',
  ' Hold your passport with your hands',
  ' Your photo must be clear',
];

export interface BeforeYouTakeAPhotoProps {
  iconImage?: ImageSourcePropType;
  BtntakePhoto?: () => void;
  /**
   * This is a style for the button, not a callback; the press action is BtntakePhoto.
   */
  btntakeSelfi?: StyleProp<ViewStyle>;
}

/**
 * The button has no size of its own: it wraps the 64 by 64 icon, so without iconImage the size has
 * to come from btntakeSelfi.
 */
export function BeforeYouTakeAPhoto({ iconImage, BtntakePhoto, btntakeSelfi }: BeforeYouTakeAPhotoProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.title}>Before you take a photo</Text>
      <Text style={styles.sub}>Here are some basic instructions</Text>
      {INSTRUCTIONS.map((line) => (
        <View key={line} style={styles.line}>
          <SmallArrow />
          <Text style={styles.lineText}>{line}</Text>
        </View>
      ))}
      <TouchableOpacity
        accessibilityRole="button"
        onPress={BtntakePhoto}
        style={[styles.button, btntakeSelfi]}
      >
        {iconImage !== undefined && <Image source={iconImage} style={styles.icon} />}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: 20 },
  title: { fontSize: 20, color: AppConfig.textBlue, fontFamily: AppConfig.semiBold },
  sub: { fontSize: 14, color: AppConfig.lightBlueText, fontFamily: AppConfig.normal, marginBottom: 15 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
  lineText: { fontSize: 14, color: AppConfig.lightBlue, fontFamily: AppConfig.normal },
  button: { alignSelf: 'center', marginTop: 25 },
  icon: { width: 64, height: 64, resizeMode: 'contain' },
});
