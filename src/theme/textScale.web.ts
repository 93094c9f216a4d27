// Text sizes are in `rem` on the web, so the root's font size is the reader's text size.
const BROWSER_TEXT_PX = 16;

/** How many times its normal size the reader's text is drawn (1 at the default size). */
export function useTextScale(): number {
  if (typeof document === 'undefined') return 1;
  const rootPx = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(rootPx) && rootPx > 0 ? rootPx / BROWSER_TEXT_PX : 1;
}
