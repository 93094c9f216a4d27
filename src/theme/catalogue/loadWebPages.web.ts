import type { Catalogue } from '../catalogueTypes';

/** The web page texts, fetched as a chunk of their own so they stay out of the first download. */
export async function loadWebPages(): Promise<Catalogue> {
  return (await import('./webPages')).webPageTexts;
}
