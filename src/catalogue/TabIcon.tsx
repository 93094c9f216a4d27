/*
 * Draws a tab's picture above its title, with focused choosing both the picture and the title
 * colour.
 */
import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';

export interface TabIconProps {
  focused?: boolean;
  activeImg?: ImageSourcePropType;
  defaultImg?: ImageSourcePropType;
  title?: string;
}

export function TabIcon({ focused = false, activeImg, defaultImg, title = '' }: TabIconProps) {
  // The two images do not stand in for each other: if the one for the current state is missing,
  // only the title is drawn.
  const source = focused ? activeImg : defaultImg;
  return (
    <View style={styles.tab}>
      {source !== undefined && <Image source={source} style={styles.icon} />}
      <Text style={[styles.title, { color: focused ? '#C00000' : '#999999' }]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  title: { fontSize: 10, fontFamily: AppConfig.medium, marginTop: 3 },
});
