// Read once at start: every style sheet is built from the theme when its module loads.
export function prefersMoreContrast(): boolean {
  return typeof window !== 'undefined' && window.matchMedia?.('(prefers-contrast: more)').matches === true;
}
