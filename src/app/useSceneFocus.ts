import { useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import type { SceneKey, SceneParamList } from './sceneKeys';

// The one navigation hook a screen may use: it tells the scene when it is shown again.

export interface SceneFocus {
  sceneKey: SceneKey;
  /** Calls the listener each time the scene is shown again after another scene covered it. */
  addFocusListener(listener: () => void): () => void;
}

export function useSceneFocus(): SceneFocus {
  const route = useRoute();
  const navigation = useNavigation<NavigationProp<SceneParamList>>();
  const addFocusListener = useCallback(
    (listener: () => void) => {
      // The focus that first shows the scene is not a return to it.
      let covered = !navigation.isFocused();
      const offBlur = navigation.addListener('blur', () => {
        covered = true;
      });
      const offFocus = navigation.addListener('focus', () => {
        if (covered) listener();
      });
      return () => {
        offBlur();
        offFocus();
      };
    },
    [navigation],
  );
  return { sceneKey: route.name as SceneKey, addFocusListener };
}
