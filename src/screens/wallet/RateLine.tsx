/*
 * Draws the state of a rate read under an amount: nothing when idle, a line of text while reading,
 * and otherwise a failure text with a button that calls onRetry. It holds no state of its own and
 * follows the read its caller passes.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ConversionRead } from '../../state/receiveReducer';
import { AppConfig } from '../../theme/AppConfig';
import { t } from '../../i18n/i18n';

/** Under a Quox amount: why it is empty while the rate is not there, and a way to read it again. */
export function RateLine({ read, onRetry }: { read: ConversionRead; onRetry: () => void }) {
  if (read === 'idle') return null;
  // Both texts share this one live region, so a reader hears the change from reading to failed.
  // Any read other than 'idle' and 'reading' lands in the retry branch.
  return (
    <View style={styles.line} aria-live="polite" accessibilityLiveRegion="polite">
      {read === 'reading' ? (
        <Text style={styles.reading}>{t('rate.reading')}</Text>
      ) : (
        <>
          <Text style={styles.failed}>{t('rate.unavailable')}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={onRetry}
            hitSlop={8}
            style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
          >
            <Text style={styles.retryText}>{t('rate.tryAgain')}</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 8, gap: 6, alignItems: 'flex-start' },
  reading: { color: AppConfig.textDarkColor, fontFamily: AppConfig.normal, fontSize: 14 },
  failed: { color: AppConfig.textCountColor, fontFamily: AppConfig.medium, fontSize: 14 },
  retry: { paddingVertical: 4, paddingHorizontal: 2 },
  pressed: { opacity: 0.5 },
  retryText: { color: AppConfig.actionText, fontFamily: AppConfig.semiBold, fontSize: 15 },
});
