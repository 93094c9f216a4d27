import type { LinkingOptions } from '@react-navigation/native';

import type { SessionStore } from '../session/SessionStore';
import type { SceneParamList } from './sceneKeys';

export interface SceneLinking {
  /** False until the navigator may be drawn. */
  ready: boolean;
  options?: LinkingOptions<SceneParamList>;
}

/** What must be read back at start before a wallet scene opened by its address is drawn. */
export interface StartUpRecords {
  restore(): Promise<void>;
}

const NO_LINKING: SceneLinking = { ready: true };

// A phone app has no addresses: the navigator starts on Welcome at once, as always.
export function useSceneLinking(_session: SessionStore, _cashier: StartUpRecords): SceneLinking {
  return NO_LINKING;
}
