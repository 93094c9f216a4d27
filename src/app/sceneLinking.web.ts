import type { LinkingOptions } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';

import type { SessionStore } from '../session/SessionStore';
import type { SceneLinking, StartUpRecords } from './sceneLinking';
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

/** Whether the address the page was opened at names a scene that only a signed-in merchant sees. */
function openedAtWalletScene(): boolean {
  if (typeof window === 'undefined') return false;
  return sceneStackAt(window.location.pathname, true)[0] === 'Dashboard';
}

export function useSceneLinking(session: SessionStore, cashier: StartUpRecords): SceneLinking {
  // Only a wallet address waits for the flag: any other opens as it would without one, at once.
  const [mustWait] = useState(openedAtWalletScene);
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
  // the cashier's record is read back first, so such a scene is locked as it was.
  useEffect(() => {
    let live = true;
    const settle = (signedIn: boolean) => {
      linking.setSignedIn(signedIn);
      if (live) setFlagRead(true);
    };
    Promise.all([session.getData('isLogin'), mustWait ? cashier.restore() : undefined]).then(
      ([flag]) => settle(flag === 'true'),
      () => settle(false),
    );
    return () => {
      live = false;
    };
  }, [session, cashier, mustWait, linking]);

  const ready = !mustWait || flagRead;
  return useMemo(() => (ready ? { ready, options: linking.options } : { ready }), [ready, linking]);
}
