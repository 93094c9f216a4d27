import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';
import { t } from '../i18n/i18n';
import en from '../i18n/locales/en.json';

export const ERROR_TITLE = en.errors.somethingWentWrong;

/** What shows where a part of the app failed to draw. */
export function ErrorScreen({ onReload }: { onReload: () => void }) {
  return (
    <View style={styles.screen} role="alert">
      <Text style={styles.title} accessibilityRole="header">
        {t('errors.somethingWentWrong')}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onReload}
        style={({ pressed }) => [styles.reload, pressed && styles.pressed]}
      >
        <Text style={styles.reloadText}>{t('shell.reload')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    padding: 24,
    backgroundColor: AppConfig.backgroundWhite,
  },
  title: { color: AppConfig.textBlue, fontFamily: AppConfig.bold, fontSize: 22, textAlign: 'center' },
  reload: {
    minWidth: 160,
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 24,
    borderRadius: 6,
    backgroundColor: AppConfig.buttonBackground,
  },
  pressed: { opacity: 0.7 },
  reloadText: { color: AppConfig.screenDarkBlue, fontFamily: AppConfig.semiBold, fontSize: 16 },
});
