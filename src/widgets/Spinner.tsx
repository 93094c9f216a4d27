import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { t } from '../i18n/i18n';

export interface SpinnerProps {
  size?: 'large' | 'small';
}

export function Spinner({ size = 'large' }: SpinnerProps) {
  return (
    <View style={styles.box}>
      <ActivityIndicator size={size} accessibilityLabel={t('common.loading')} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
});
