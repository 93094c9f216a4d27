/**
 * Makes readers announce `text` once when it appears or changes. Android and the web hear a
 * live region (`accessibilityLiveRegion`, `role="alert"`) by themselves, so here nothing is to do.
 */
export function useAnnounced(_text: string): void {}
