/*
 * Draws a small section title on a grey band; the band's background is mostly transparent, so the
 * colour behind it shows through.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';

export function TitleSubAccount({ title = '' }: { title?: string }) {
  return (
    <View style={styles.band}>
      <Text style={styles.title}>{`${title} `}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: 'rgba(150,150,150,0.12)',
    paddingHorizontal: 15,
    paddingVertical: 6,
  },
  title: {
    fontSize: 12,
    color: AppConfig.lightBlueText,
    fontFamily: AppConfig.medium,
  },
});
