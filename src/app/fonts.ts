import { FontDisplay, loadAsync, type FontResource } from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { FACES } from './fontFaces';
import { logger } from '../logging/logger';
import { appBase } from '../theme/appBase';

export type FaceName = keyof typeof FACES;
const named = new Set<unknown>(Object.values(appBase));
/** The faces the theme names for the language the app speaks: only those are registered. */
export const FACE_NAMES = (Object.keys(FACES) as FaceName[]).filter((name) => named.has(name));

// A browser draws the page with its own fonts at once and swaps ours in once they arrive, so
// nothing needs to wait there. A phone has no such swap: the first scene waits until the faces
// are registered.
const WAIT_FOR_FONTS = Platform.OS !== 'web';

const fontMap: Record<string, FontResource> = Object.fromEntries(
  FACE_NAMES.map((name) => [name, { uri: FACES[name], display: FontDisplay.SWAP }]),
);

let loading: Promise<void> | undefined;
let settled = false;

/** Registers the theme's faces once; a failure leaves the system fonts in place. */
export function loadFonts(): Promise<void> {
  loading ??= loadAsync(fontMap)
    .catch((error: unknown) => logger.warn('The fonts were not loaded; the system fonts stay', { error }))
    .then(() => {
      settled = true;
    });
  return loading;
}

/** True once the first scene may be drawn. */
export function useFontsReady(): boolean {
  const [ready, setReady] = useState(!WAIT_FOR_FONTS || settled);
  useEffect(() => {
    let live = true;
    loadFonts().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return ready;
}
