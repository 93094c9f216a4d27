/* eslint-disable @typescript-eslint/no-require-imports --
   required inside the build-time condition, so that a release build leaves the page's code out */
import type { ComponentType } from 'react';

/**
 * The component catalogue's page, in development builds and in exports made with
 * EXPO_PUBLIC_CATALOGUE_PAGE=on; undefined in a release build. Written out in the condition
 * itself: the bundler folds it and drops the branch.
 */
export const CataloguePage: ComponentType | undefined =
  __DEV__ || process.env.EXPO_PUBLIC_CATALOGUE_PAGE === 'on'
    ? (require('../catalogue/CataloguePage') as typeof import('../catalogue/CataloguePage')).CataloguePage
    : undefined;
