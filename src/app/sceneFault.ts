import { useSyncExternalStore } from 'react';

import { createValueStore } from '../shared/subscribable';
import { exposeTestHook } from './testHooks';

// Browser checks make a scene fail to draw, to see the error screen and its way back.
const failing = createValueStore<string | null>(null);

/** Throws while drawing `scene` once a check has asked it to fail. */
export function useSceneFault(scene: string): void {
  const asked = useSyncExternalStore(failing.subscribe, failing.get);
  if (asked === scene) throw new Error(`The ${scene} scene failed to draw, as a check asked`);
}

/** The check's fault is over: the next drawing of the scene succeeds. */
export function clearSceneFault(): void {
  failing.set(null);
}

if (__DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === 'on')
  exposeTestHook('__failScene', (scene: string) => failing.set(scene));
