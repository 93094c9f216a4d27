interface IdleGlobals {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
}

/**
 * Runs `task` when the page next goes quiet, or after `timeoutMs` at the latest; returns the
 * function that calls it off. Where there is no idle callback (the phones, some browsers) it runs
 * after `timeoutMs`, or at the next turn when none is given.
 */
export function runWhenIdle(task: () => void, timeoutMs?: number): () => void {
  // Looked up at each call, so that a test's fake timers are the ones used.
  const { requestIdleCallback, cancelIdleCallback } = globalThis as IdleGlobals;
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, timeoutMs === undefined ? undefined : { timeout: timeoutMs });
    return () => cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(task, timeoutMs ?? 0);
  return () => clearTimeout(timer);
}

/** Settles when the page next goes quiet. */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    runWhenIdle(resolve);
  });
}
