import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CASHIER_IDLE_MINUTES, startIdleLock } from '../../cashier/idleLock';
import { useCashier, useCashierService } from '../../cashier/useCashier';

/**
 * Turns cashier mode on by itself after the set idle minutes (off unless set). Every touch inside
 * counts as activity; nothing is taken from the touch itself.
 */
export function IdleLockArea({
  children,
  minutes = CASHIER_IDLE_MINUTES,
}: {
  children: ReactNode;
  minutes?: number;
}) {
  const cashier = useCashierService();
  const { account, isSetUp, locked } = useCashier();
  const idle = useRef<{ activity(): void; stop(): void } | null>(null);
  const armed = minutes !== undefined && account !== null && isSetUp && !locked;

  useEffect(() => {
    if (!armed || minutes === undefined) return;
    const started = startIdleLock(minutes, () => void cashier.lock());
    idle.current = started;
    return () => {
      started.stop();
      idle.current = null;
    };
  }, [armed, minutes, cashier]);

  // Off, the tree stays as it is.
  if (minutes === undefined) return children;
  return (
    <View
      style={styles.area}
      onStartShouldSetResponderCapture={() => {
        idle.current?.activity();
        return false;
      }}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
