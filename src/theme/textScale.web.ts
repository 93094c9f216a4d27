// Text sizes are in `rem` on the web, so the root's font size is the reader's text size.
const BROWSER_TEXT_PX = 16;

// Reading a computed style makes the browser bring every pending style up to date first, so the
// size is read once per frame, not by each component a drawing of the app renders.
let readThisFrame: number | undefined;

function rootTextScale(): number {
  const rootPx = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(rootPx) && rootPx > 0 ? rootPx / BROWSER_TEXT_PX : 1;
}

/** How many times its normal size the reader's text is drawn (1 at the default size). */
export function useTextScale(): number {
  if (typeof document === 'undefined') return 1;
  // Without frames (a test's renderer) there is nothing to keep it for.
  if (typeof requestAnimationFrame !== 'function') return rootTextScale();
  if (readThisFrame === undefined) {
    readThisFrame = rootTextScale();
    requestAnimationFrame(() => {
      readThisFrame = undefined;
    });
  }
  return readThisFrame;
}
