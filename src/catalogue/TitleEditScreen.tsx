/*
 * Draws a large centred screen title with a space after the text.
 */
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import { AppConfig } from '../theme/AppConfig';

export interface TitleEditScreenProps {
  title?: string;
  /**
   * Comes after the base style, so a caller can for instance shrink the margins of 40 above and
   * below.
   */
  titleStyle?: StyleProp<TextStyle>;
}

export function TitleEditScreen({ title = '', titleStyle }: TitleEditScreenProps) {
  return <Text style={[styles.title, titleStyle]}>{`${title} `}</Text>;
}

const styles = StyleSheet.create({
  title: {
    textAlign: 'center',
    fontSize: 22,
    color: AppConfig.textBlue,
    fontFamily: AppConfig.semiBold,
    marginTop: 40,
    marginBottom: 40,
  },
});
