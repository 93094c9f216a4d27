import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';

/** Takes the back action of the scene it is given in; gives the function that takes it back. */
export type BackRegistry = (action: () => void) => () => void;

/** Where a header tells its scene what the back action does (the app provides it per scene). */
export const SceneBackContext = createContext<BackRegistry | null>(null);

/**
 * Makes `action` the back action of the scene this is drawn in, so that the scene's keyboard
 * shortcut does what the header's back control does. Nothing without an action.
 */
export function useSceneBack(action: (() => void) | undefined): void {
  const register = useContext(SceneBackContext);
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  const given = action !== undefined;
  useEffect(() => {
    if (!register || !given) return undefined;
    return register(() => latest.current?.());
  }, [register, given]);
}
