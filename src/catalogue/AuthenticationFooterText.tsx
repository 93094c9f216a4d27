/*
 * Draws one centred line of small footer text.
 */
import { StyleSheet, Text } from 'react-native';

import { AppConfig } from '../theme/AppConfig';

/**
 * With the default empty text the element stays mounted, so its margins still take up space.
 */
export function AuthenticationFooterText({ authTextFooter = '' }: { authTextFooter?: string }) {
  return <Text style={styles.text}>{authTextFooter}</Text>;
}

const styles = StyleSheet.create({
  text: {
    fontSize: 12,
    textAlign: 'center',
    color: AppConfig.lightBlueText,
    fontFamily: AppConfig.normal,
    marginHorizontal: 20,
    marginVertical: 10,
  },
});
