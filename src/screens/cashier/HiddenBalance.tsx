import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../theme/AppConfig';
import { LockIcon } from './LockIcon';

export const BALANCE_HIDDEN = 'Balance hidden in cashier mode';

/** Stands where the balance cards are while cashier mode is on. */
export function HiddenBalance() {
  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <LockIcon shut color={AppConfig.headerColor} size={36} />
        <Text style={styles.text}>{BALANCE_HIDDEN}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 32 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    backgroundColor: AppConfig.screenDarkBlue,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 30,
  },
  text: { flex: 1, color: AppConfig.textColor, fontFamily: AppConfig.medium, fontSize: 16 },
});
