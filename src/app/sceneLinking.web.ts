import type { LinkingOptions } from '@react-navigation/native';
import { startTransition, useEffect, useMemo, useState } from 'react';

import type { SessionStore } from '../session/SessionStore';
import type { SceneLinking, StartUpRecords } from './sceneLinking';
import type { SceneParamList } from './sceneKeys';
import { openingStackAt, SCENE_PATHS, sceneStackAt } from './scenePaths';

/** Linking options under which each scene has an address and the browser's history is the stack's. */
export function sceneLinkingOptions(signedIn: () => boolean): LinkingOptions<SceneParamList> {
  let opening = true;
  return {
    prefixes: [],
    config: { screens: SCENE_PATHS },
    getStateFromPath(path) {
      // Welcome sends a signed-in merchant straight on, so the page's first address opens the
      // Dashboard instead of drawing Welcome on the way there.
      const keys = opening ? openingStackAt(path, signedIn()) : sceneStackAt(path, signedIn());
      opening = false;
      return { index: keys.length - 1, routes: keys.map((name) => ({ name })) };
    },
  };
}

export function useSceneLinking(session: SessionStore, cashier: StartUpRecords): SceneLinking {
  // Every address waits for the flag: a wallet scene needs it, and a signed-in merchant opening
  // any other goes on to the Dashboard without drawing Welcome first.
  const [flagRead, setFlagRead] = useState(false);
  // The options stay the same object once drawn; later addresses read the flag as it is then.
  const [linking] = useState(() => {
    let signedIn = false;
    return {
      options: sceneLinkingOptions(() => signedIn),
      setSignedIn: (value: boolean) => {
        signedIn = value;
      },
    };
  });

  // The flag is read after the start-up's read of the session token, through the same ordered
  // storage queue, so a wallet scene opened by its address already sends the restored token; and
  // the cashier's record is read back first, so a wallet scene is locked as it was.
  useEffect(() => {
    let live = true;
    const settle = (signedIn: boolean) => {
      linking.setSignedIn(signedIn);
      // The navigator and its first scene are drawn in slices, beneath the page's first drawing.
      if (live) startTransition(() => setFlagRead(true));
    };
    Promise.all([session.getData('isLogin'), cashier.restore()]).then(
      ([flag]) => settle(flag === 'true'),
      () => settle(false),
    );
    return () => {
      live = false;
    };
  }, [session, cashier, linking]);

  return useMemo(
    () => (flagRead ? { ready: true, options: linking.options } : { ready: false }),
    [flagRead, linking],
  );
}
