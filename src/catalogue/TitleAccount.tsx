/*
 * Draws a left-aligned section title; a space follows the text, so an empty title still renders
 * one space.
 */
import { StyleSheet, Text } from 'react-native';

import { AppConfig } from '../theme/AppConfig';

export function TitleAccount({ title = '' }: { title?: string }) {
  return <Text style={styles.title}>{`${title} `}</Text>;
}

const styles = StyleSheet.create({
  title: {
    textAlign: 'left',
    fontSize: 18,
    color: AppConfig.setpDoneText,
    fontFamily: AppConfig.semiBold,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
});
