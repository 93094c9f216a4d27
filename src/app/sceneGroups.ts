// The web build fetches its screens in groups (sceneGroups.web.ts); a phone bundle holds them all.

/** Fetches the screens of the scenes this page opens on: nothing to fetch on a phone. */
export async function loadScreensForThisPage(): Promise<void> {}
