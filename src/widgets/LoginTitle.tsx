import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';
import { titleFitProps, titleFitStyle } from './titleFit';

export interface LoginTitleProps {
  title?: string;
  subTitle?: string;
  /** Laid over both lines. */
  styleProp?: StyleProp<TextStyle>;
}

export function LoginTitle({ title = '', subTitle = '', styleProp }: LoginTitleProps) {
  return (
    <View>
      <Text role="heading" {...titleFitProps} style={[styles.title, titleFitStyle, styleProp]}>
        {title}
      </Text>
      <Text style={[styles.subTitle, styleProp]}>{subTitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    color: AppConfig.loginScreenTitleColor,
    fontFamily: AppConfig.titleFont,
    fontSize: 34,
    marginBottom: 10,
  },
  subTitle: { color: AppConfig.loginScreenTitleColor, fontFamily: AppConfig.normal, fontSize: 14 },
});
