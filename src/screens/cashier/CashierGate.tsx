import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PinPurpose } from '../../cashier/cashier';
import { useCashier } from '../../cashier/useCashier';
import { useAppDispatch } from '../../state/hooks';
import { AppConfig } from '../../theme/AppConfig';
import { popScene } from '../screenEffects';
import { PinDialog } from './PinDialog';

/**
 * A scene that cashier mode keeps closed: while the mode is on it opens only after the PIN, and
 * only this once; the mode itself stays on.
 */
export function cashierGated(purpose: PinPurpose, Screen: ComponentType): ComponentType {
  function Gated() {
    const dispatch = useAppDispatch();
    const { locked } = useCashier();
    const [passed, setPassed] = useState(false);
    if (passed || !locked) return <Screen />;
    return (
      <View style={styles.closed}>
        <PinDialog
          request={{ kind: 'check', purpose }}
          onDone={() => setPassed(true)}
          onCancel={() => dispatch(popScene())}
        />
      </View>
    );
  }
  Gated.displayName = `CashierGated(${Screen.displayName ?? Screen.name})`;
  return Gated;
}

const styles = StyleSheet.create({
  closed: { flex: 1, backgroundColor: AppConfig.screenBackGround },
});

/** The getter of a gated scene, made once so the navigator always gets the same component. */
export function gatedScene(purpose: PinPurpose, load: () => ComponentType): () => ComponentType {
  let gated: ComponentType | undefined;
  return () => (gated ??= cashierGated(purpose, load()));
}
