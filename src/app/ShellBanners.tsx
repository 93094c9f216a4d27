import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';
import { t } from '../i18n/i18n';

/** The line over every screen while the device has no connection. */
export function OfflineBanner() {
  return (
    <View testID="offline-banner" accessibilityRole="alert" style={[styles.bar, styles.offline]}>
      <Text style={styles.text}>{t('shell.offline')}</Text>
    </View>
  );
}

/** Offered once a newer build of the app is ready; the page starts again under it. */
export function NewVersionBanner({ onReload }: { onReload: () => void }) {
  return (
    <View testID="new-version-banner" aria-live="polite" style={[styles.bar, styles.update]}>
      <Text style={[styles.text, styles.grow]}>{t('shell.update')}</Text>
      <Pressable accessibilityRole="button" onPress={onReload} style={styles.reload}>
        <Text style={styles.reloadText}>{t('shell.reload')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 12,
  },
  offline: { backgroundColor: AppConfig.textCountColor },
  update: { backgroundColor: AppConfig.screenDarkBlue },
  text: { color: '#fff', fontFamily: AppConfig.semiBold, fontSize: 15, textAlign: 'center' },
  grow: { flexShrink: 1 },
  reload: {
    backgroundColor: AppConfig.buttonBackground,
    borderRadius: 5,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  reloadText: { color: AppConfig.screenDarkBlue, fontFamily: AppConfig.buttonText, fontSize: 15 },
});
