import { useEffect, useRef, useState, type ComponentType } from 'react';

import { WelcomeView } from '../screens/onboarding/WelcomeView';
import type { AppRootProps } from './AppRoot';
import type { SceneKey } from './sceneKeys';

type Root = ComponentType<AppRootProps>;

const loadAppRoot = async (): Promise<Root> => (await import('./AppRoot')).AppRoot;

/** Calls `run` once the frame being drawn now has been painted. */
function afterFirstPaint(run: () => void): () => void {
  let cancelled = false;
  const frame = requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      if (!cancelled) run();
    };
    channel.port2.postMessage(0);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}

/**
 * The web start: Welcome is drawn from a small entry bundle, and the store, the navigator and the
 * other screens are fetched once it is on screen. A tap in between is kept and made when the
 * navigator is up; the app's Welcome then takes over, with its read of the login flag.
 */
export function AppStart({ load = loadAppRoot }: { load?: () => Promise<Root> }) {
  const [Root, setRoot] = useState<Root>();
  const firstMove = useRef<SceneKey | undefined>(undefined);

  useEffect(() => {
    let live = true;
    const cancel = afterFirstPaint(() => {
      load().then((loaded) => {
        if (live) setRoot(() => loaded);
      });
    });
    return () => {
      live = false;
      cancel();
    };
  }, [load]);

  if (Root) {
    return (
      <Root
        firstMove={() => {
          const key = firstMove.current;
          firstMove.current = undefined;
          return key;
        }}
      />
    );
  }
  // The first tap wins, as on the app's Welcome, whose first tap covers it with the next scene.
  const keep = (key: SceneKey) => () => {
    firstMove.current ??= key;
  };
  return <WelcomeView onLogin={keep('Login')} onCreateAccount={keep('AlmostDone')} />;
}
