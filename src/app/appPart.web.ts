import { holdCatalogue } from '../theme/catalogueHolder';

type AppPart = typeof import('./AppRoot');

/**
 * The app's part of the web build: the store, the navigator and the screens, with the message
 * catalogue beside them, fetched once Welcome is on screen.
 */
export async function loadAppPart(): Promise<AppPart> {
  const [part, { errorsPOS }] = await Promise.all([import('./AppRoot'), import('../theme/errorsPOS')]);
  // The screens of the scenes this page opens on come with it, so the navigator's first drawing
  // has them. Asked for by the app's part, not from here: a group fetched only after the app's
  // part can leave out everything that part holds already.
  await part.loadScreensForThisPage();
  holdCatalogue(errorsPOS);
  return part;
}

/** The component catalogue's page, where the build carries it, a part of its own with the catalogue. */
export async function loadCataloguePart(): Promise<typeof import('./devPages')> {
  const [page, { errorsPOS }] = await Promise.all([import('./devPages'), import('../theme/errorsPOS')]);
  holdCatalogue(errorsPOS);
  return page;
}
