import { lazy, Suspense, type ComponentType } from 'react';

import { AppStart } from './AppStart';

export const CATALOGUE_PATH = '/catalogue';

/**
 * What the page at this address draws: the app, or, in a development build (or one exported with
 * EXPO_PUBLIC_CATALOGUE_PAGE=on), the component catalogue at /catalogue.
 */
export function entryRoot(): ComponentType {
  // Written out in the condition itself: the bundler folds it and drops the branch, and with it
  // the catalogue's code, from a release build.
  if (__DEV__ || process.env.EXPO_PUBLIC_CATALOGUE_PAGE === 'on') {
    if (window.location.pathname.replace(/\/+$/, '') === CATALOGUE_PATH) {
      const Page = lazy(async () => ({
        default: (await import('../catalogue/CataloguePage')).CataloguePage,
      }));
      return function CatalogueEntry() {
        return (
          <Suspense fallback={null}>
            <Page />
          </Suspense>
        );
      };
    }
  }
  return AppStart;
}
