// The browser's default text size, to which `rem` is relative unless the reader changed it.
const BROWSER_TEXT_PX = 16;
const TEXT_PROPERTIES = ['fontSize', 'lineHeight'] as const;

/** A style whose text sizes are in `rem`, so they grow with the browser's text size. */
export function inRootUnits<S>(style: S): S {
  if (style === null || typeof style !== 'object') return style;
  let changed: Record<string, unknown> | null = null;
  for (const property of TEXT_PROPERTIES) {
    const value = (style as Record<string, unknown>)[property];
    if (typeof value !== 'number') continue;
    changed ??= { ...(style as Record<string, unknown>) };
    changed[property] = `${value / BROWSER_TEXT_PX}rem`;
  }
  return (changed ?? style) as S;
}
