import { Pressable, StyleSheet } from 'react-native';

import type { CashierSnapshot } from '../../cashier/cashier';
import { AppConfig } from '../../theme/AppConfig';
import { LockIcon } from './LockIcon';
import { t } from '../../i18n/i18n';
import en from '../../i18n/locales/en.json';

export const CASHIER_MODE = en.cashier.mode;

/** The header's switch of cashier mode: shut while the mode is on. */
export function CashierLock({ mode, onPress }: { mode: CashierSnapshot; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={t('cashier.mode')}
      aria-checked={mode.locked}
      aria-busy={!mode.ready}
      onPress={onPress}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
    >
      <LockIcon shut={mode.locked} color={mode.locked ? AppConfig.headerColor : AppConfig.headerBtnColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The header's 25 × 25 slot, its target 44 × 44 around it without taking more room.
  box: { width: 44, height: 44, margin: -9.5, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
