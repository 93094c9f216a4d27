import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Ubuntu_300Light } from '@expo-google-fonts/ubuntu/300Light';
import { Ubuntu_700Bold } from '@expo-google-fonts/ubuntu/700Bold';
import { FontDisplay, loadAsync, type FontResource } from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

// Imported one weight at a time: the package roots would pull in every face they ship.
const FACES = {
  'Ubuntu-Light': Ubuntu_300Light,
  'Ubuntu-Bold': Ubuntu_700Bold,
  'Montserrat-Regular': Montserrat_400Regular,
  'Montserrat-Medium': Montserrat_500Medium,
  'Montserrat-SemiBold': Montserrat_600SemiBold,
  'Montserrat-Bold': Montserrat_700Bold,
} as const;

export type FaceName = keyof typeof FACES;
export const FACE_NAMES = Object.keys(FACES) as FaceName[];

// A browser draws the page with its own fonts and swaps ours in once they arrive (after a
// hidden-text moment of at most 100 ms), so nothing needs to wait there. A phone has no such
// swap: the first scene waits until the faces are registered.
const WAIT_FOR_FONTS = Platform.OS !== 'web';

const fontMap: Record<string, FontResource> = Object.fromEntries(
  FACE_NAMES.map((name) => [name, { uri: FACES[name], display: FontDisplay.FALLBACK }]),
);

let loading: Promise<void> | undefined;
let settled = false;

/** Registers the six faces once; a failure leaves the system fonts in place. */
export function loadFonts(): Promise<void> {
  loading ??= loadAsync(fontMap)
    .catch(() => undefined)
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
