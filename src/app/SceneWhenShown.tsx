import { useIsFocused } from '@react-navigation/native';
import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { runAfterPaint } from '../shared/afterPaint';
import { runWhenIdle } from '../shared/idle';
import { AppConfig } from '../theme/AppConfig';

// However busy the page stays, a scene beneath is drawn by then.
const BENEATH_WAIT_MS = 2000;

/**
 * A scene that is not in front when it is first put on the stack (the Dashboard beneath a scene
 * opened by its address) is drawn once the one in front is painted and the page goes quiet, or at
 * once if it comes to the front before that: the start draws one screen, not the whole stack.
 */
export function SceneWhenShown({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const [due, setDue] = useState(focused);
  // Once shown, it stays drawn when another scene covers it.
  if (focused && !due) setDue(true);
  useEffect(() => {
    if (due) return undefined;
    let cancelIdle: (() => void) | undefined;
    const cancelPaint = runAfterPaint(() => {
      // In slices, as the first drawing was: one long task would hold up a tap meanwhile.
      cancelIdle = runWhenIdle(() => startTransition(() => setDue(true)), BENEATH_WAIT_MS);
    });
    return () => {
      cancelPaint();
      cancelIdle?.();
    };
  }, [due]);
  return due || focused ? children : <View style={styles.beneath} />;
}

const styles = StyleSheet.create({
  beneath: { flex: 1, backgroundColor: AppConfig.screenBackGround },
});
