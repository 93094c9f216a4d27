import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import { SceneBackContext } from '../widgets/sceneBack';
import { arriveAt, listenForEscape } from './sceneArrival';
import type { SceneKey } from './sceneKeys';
import { sceneTitle } from './sceneTitles';

/** The scenes of one navigator coming to the front: the first of them is the start, no arrival. */
export interface Arrivals {
  /** Says whether this coming to the front follows another scene's. */
  cameToFront(): boolean;
}

export function createArrivals(): Arrivals {
  let started = false;
  return {
    cameToFront() {
      const after = started;
      started = true;
      return after;
    },
  };
}

/**
 * Around each scene: when it comes to the front after another, the reader is taken to its title;
 * while it is in front, Escape does its back action.
 */
export function SceneArrival({
  scene,
  arrivals,
  children,
}: {
  scene: SceneKey;
  arrivals: Arrivals;
  children: ReactNode;
}) {
  const focused = useIsFocused();
  const container = useRef<ViewInstance>(null);
  const back = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    if (!focused || !arrivals.cameToFront()) return undefined;
    return arriveAt(sceneTitle(scene), container.current);
  }, [focused, arrivals, scene]);

  useEffect(() => {
    if (!focused) return undefined;
    return listenForEscape(() => back.current?.());
  }, [focused]);

  const register = useCallback((action: () => void) => {
    back.current = action;
    return () => {
      if (back.current === action) back.current = undefined;
    };
  }, []);

  return (
    <SceneBackContext.Provider value={register}>
      <View ref={container} style={styles.fill}>
        {children}
      </View>
    </SceneBackContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
