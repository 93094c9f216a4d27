/*
 * Shows the key text it is given in a dark box, with slightly widened letter spacing. The text is
 * selectable so that it can be copied by hand, as the box has no copy button.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';

export function GoogleAuthKey({ keyText = '' }: { keyText?: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.key} selectable>
        {keyText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppConfig.screenDarkBlue,
    borderRadius: 8,
    paddingVertical: 15,
    paddingHorizontal: 20,
    marginHorizontal: 20,
    marginVertical: 10,
    alignItems: 'center',
  },
  key: { color: AppConfig.textColor, fontFamily: AppConfig.semiBold, fontSize: 16, letterSpacing: 1 },
});
