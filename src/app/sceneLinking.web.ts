import type { LinkingOptions } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';

import type { SessionStore } from '../session/SessionStore';
import type { SceneLinking } from './sceneLinking';
import type { SceneParamList } from './sceneKeys';
import { SCENE_PATHS, sceneStackAt } from './scenePaths';

/** Linking options under which each scene has an address and the browser's history is the stack's. */
export function sceneLinkingOptions(signedIn: () => boolean): LinkingOptions<SceneParamList> {
  return {
    prefixes: [],
    config: { screens: SCENE_PATHS },
    getStateFromPath(path) {
      const keys = sceneStackAt(path, signedIn());
      return { index: keys.length - 1, routes: keys.map((name) => ({ name })) };
    },
  };
}

export function useSceneLinking(session: SessionStore): SceneLinking {
  const [signedIn, setSignedIn] = useState<boolean>();

  // The flag is read after the start-up's read of the session token, through the same ordered
  // storage queue, so a wallet scene opened by its address already sends the restored token.
  useEffect(() => {
    let live = true;
    session.getData('isLogin').then(
      (flag) => live && setSignedIn(flag === 'true'),
      () => live && setSignedIn(false),
    );
    return () => {
      live = false;
    };
  }, [session]);

  return useMemo(
    () =>
      signedIn === undefined
        ? { ready: false }
        : { ready: true, options: sceneLinkingOptions(() => signedIn) },
    [signedIn],
  );
}
