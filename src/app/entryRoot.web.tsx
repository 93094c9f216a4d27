import { lazy, Suspense, type ComponentType } from 'react';

import { loadCataloguePart } from './appPart.web';
import { AppStart } from './AppStart';
import { dropPageFirstDrawing } from './pageFirstDrawing.web';

export const CATALOGUE_PATH = '/catalogue';

const CatalogueOrApp = lazy(async () => {
  const { CataloguePage } = await loadCataloguePart();
  return { default: CataloguePage ?? AppStart };
});

function CatalogueEntry() {
  return (
    <Suspense fallback={null}>
      <CatalogueOrApp />
    </Suspense>
  );
}

/**
 * What the page at this address draws: the app, or at /catalogue, in a build that carries it,
 * the component catalogue's page.
 */
export function entryRoot(): ComponentType {
  if (__DEV__ || process.env.EXPO_PUBLIC_CATALOGUE_PAGE === 'on') {
    if (window.location.pathname.replace(/\/+$/, '') === CATALOGUE_PATH) {
      dropPageFirstDrawing();
      return CatalogueEntry;
    }
  }
  return AppStart;
}
