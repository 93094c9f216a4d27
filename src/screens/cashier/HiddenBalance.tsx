import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../theme/AppConfig';
import { LockIcon } from './LockIcon';
import { t } from '../../i18n/i18n';
import en from '../../i18n/locales/en.json';

export const BALANCE_HIDDEN = en.cashier.balanceHidden;

/** Stands where the balance cards are while cashier mode is on. */
export function HiddenBalance() {
  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <LockIcon shut color={AppConfig.headerColor} size={36} />
        <Text style={styles.text}>{t('cashier.balanceHidden')}</Text>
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
