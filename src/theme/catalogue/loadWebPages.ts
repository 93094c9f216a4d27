/* eslint-disable @typescript-eslint/no-require-imports --
   a phone bundle holds every module already: a require when asked keeps it from running at start */
import type { Catalogue } from '../catalogueTypes';

/** The web page texts; the web variant (.web.ts) fetches them as a chunk of their own. */
export async function loadWebPages(): Promise<Catalogue> {
  return (require('./webPages') as typeof import('./webPages')).webPageTexts;
}
