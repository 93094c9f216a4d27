import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../theme/AppConfig';

export const ERROR_TITLE = 'Something went wrong';

/** What shows where a part of the app failed to draw. */
export function ErrorScreen({ onReload }: { onReload: () => void }) {
  return (
    <View style={styles.screen} role="alert">
      <Text style={styles.title} accessibilityRole="header">
        {ERROR_TITLE}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onReload}
        style={({ pressed }) => [styles.reload, pressed && styles.pressed]}
      >
        <Text style={styles.reloadText}>Reload</Text>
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
