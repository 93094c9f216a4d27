/**
 * Runs `task` once what was just committed can be drawn; returns the function that calls it off.
 * On the phones the UI thread draws a commit by itself, whatever the JS thread does next, so
 * there is nothing to wait for.
 */
export function runAfterPaint(task: () => void): () => void {
  task();
  return () => undefined;
}
