import type { LinkingOptions } from '@react-navigation/native';

import type { SessionStore } from '../session/SessionStore';
import type { SceneParamList } from './sceneKeys';

export interface SceneLinking {
  /** False until the navigator may be drawn. */
  ready: boolean;
  options?: LinkingOptions<SceneParamList>;
}

const NO_LINKING: SceneLinking = { ready: true };

// A phone app has no addresses: the navigator starts on Welcome at once, as always.
export function useSceneLinking(_session: SessionStore): SceneLinking {
  return NO_LINKING;
}
