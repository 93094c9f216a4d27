/**
 * Runs `task` once the next frame has been painted; returns the function that calls it off. A
 * task queued from a frame callback runs after that frame's paint, so what was just committed is
 * on screen before the task's work starts.
 */
export function runAfterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
