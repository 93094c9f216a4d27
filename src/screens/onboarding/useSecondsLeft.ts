import { useEffect, useReducer } from 'react';

function secondsUntil(until: number | undefined): number {
  return until === undefined ? 0 : Math.max(0, Math.ceil((until - Date.now()) / 1000));
}

/** Whole seconds until `until` (ms since the epoch), drawn again as each one passes; 0 once it is over. */
export function useSecondsLeft(until: number | undefined): number {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (until === undefined) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const next = () => {
      if (secondsUntil(until) === 0) return;
      // Wakes when the next whole second before `until` is reached, so the figure changes on time.
      timer = setTimeout(
        () => {
          redraw();
          next();
        },
        ((until - Date.now() - 1) % 1000) + 1,
      );
    };
    next();
    return () => clearTimeout(timer);
  }, [until]);
  return secondsUntil(until);
}
