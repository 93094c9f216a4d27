import { holdCatalogue } from '../theme/catalogueHolder';

type AppPart = typeof import('./AppRoot');

/**
 * The app's part of the web build: the store, the navigator and the screens, with the message
 * catalogue beside them, fetched once Welcome is on screen.
 */
export async function loadAppPart(): Promise<AppPart> {
  const [part, { errorsPOS }] = await Promise.all([import('./AppRoot'), import('../theme/errorsPOS')]);
  holdCatalogue(errorsPOS);
  return part;
}
