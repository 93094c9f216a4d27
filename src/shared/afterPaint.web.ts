/**
 * Runs `task` once the next frame has been painted; returns the function that calls it off. A
 * task queued from a frame callback runs after that frame's paint, so what was just committed is
 * on screen before the task's work starts.
 */
export function runAfterPaint(task: () => void): () => void {
  // A page drawn without frames (a test's renderer) has nothing to wait for.
  if (typeof requestAnimationFrame !== 'function') {
    task();
    return () => undefined;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
