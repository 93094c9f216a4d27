import { join } from 'node:path';

/** Where the browser run keeps its web build (ignored by git). */
export const BUILD_ROOT = join(__dirname, '..', '.e2e');
export const WEB_ROOT = join(BUILD_ROOT, 'dist');

/** Settings inlined into the build: the addresses are paths on whichever sandbox serves the page. */
export const BUILD_ENV = {
  EXPO_PUBLIC_BASE_URL: '/api/v2',
  EXPO_PUBLIC_TERMS_URL: '/terms',
  EXPO_PUBLIC_EVENTS_URL: '/sandbox/events',
  // The component catalogue's page at /catalogue, which release builds leave out.
  EXPO_PUBLIC_CATALOGUE_PAGE: 'on',
  // The checks' hooks on `window` (src/app/testHooks.ts): a scene made to fail, for one.
  EXPO_PUBLIC_TEST_HOOKS: 'on',
};

/** A build for an exchange without an event stream: the app must get by on polling. */
export const NO_STREAM_WEB_ROOT = join(BUILD_ROOT, 'dist-no-stream');
export const NO_STREAM_BUILD_ENV = { ...BUILD_ENV, EXPO_PUBLIC_EVENTS_URL: '' };
