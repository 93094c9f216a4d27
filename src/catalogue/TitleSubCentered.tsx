/*
 * Draws a large centred title, passing the text on exactly as given, with nothing appended.
 */
import { StyleSheet, Text } from 'react-native';

import { AppConfig } from '../theme/AppConfig';

export function TitleSubCentered({ title = '' }: { title?: string }) {
  return <Text style={styles.title}>{title}</Text>;
}

const styles = StyleSheet.create({
  title: {
    textAlign: 'center',
    fontSize: 24,
    color: AppConfig.screenDarkBlue,
    fontFamily: AppConfig.semiBold,
    marginVertical: 10,
  },
});
