/*
 * Stacks a title above a smaller line of text. Either one left out becomes an empty string, so its
 * Text element is still rendered and the gap below the title stays.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';

export interface ConfirmationHeaderProps {
  title?: string;
  text?: string;
}

export function ConfirmationHeader({ title = '', text = '' }: ConfirmationHeaderProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingVertical: 15 },
  title: { fontSize: 22, color: AppConfig.loginTitle, fontFamily: AppConfig.semiBold, marginBottom: 6 },
  text: { fontSize: 14, color: AppConfig.lightBlueText, fontFamily: AppConfig.normal },
});
