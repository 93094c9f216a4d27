/*
 * Draws a centred block with an optional icon above a line of text.
 */
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';

export interface TitleAuthenticationProps {
  iconAuth?: ImageSourcePropType;
  title?: string;
  /**
   * Merged over the block style, so it can replace the vertical margin of 20 or the centring; it
   * does not reach the icon or the text.
   */
  viewStyle?: StyleProp<ViewStyle>;
}

export function TitleAuthentication({ iconAuth, title = '', viewStyle }: TitleAuthenticationProps) {
  return (
    <View style={[styles.block, viewStyle]}>
      {iconAuth !== undefined && <Image source={iconAuth} style={styles.icon} />}
      <Text style={styles.title}>{`${title} `}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginVertical: 20 },
  icon: { width: 64, height: 64, resizeMode: 'contain', marginBottom: 12 },
  title: { fontSize: 16, color: AppConfig.textColor, fontFamily: AppConfig.normal, textAlign: 'center' },
});
