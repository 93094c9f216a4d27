import { useEffect } from 'react';

import { FACES } from './fontFaces.web';
import { DEVANAGARI, LATIN, REST, unicodeRange } from './fontRanges';

export type FaceName = keyof typeof FACES;
export const FACE_NAMES = Object.keys(FACES) as FaceName[];

// A page in a Latin language never fetches the Devanagari part, nor Hindi the Latin rest.
const PARTS = [
  { part: 'latin', range: unicodeRange(LATIN) },
  { part: 'devanagari', range: unicodeRange(DEVANAGARI) },
  { part: 'rest', range: unicodeRange(REST) },
] as const;

let declared = false;

/**
 * Declares the faces to the page. Nothing is fetched here: the browser fetches a face's part
 * when text on screen first needs it, draws that text in its own font until then (swap), and
 * redraws it once the part is in.
 */
export function loadFonts(): Promise<void> {
  if (!declared && typeof document !== 'undefined' && document.fonts && typeof FontFace === 'function') {
    declared = true;
    // The DOM types this project compiles against leave out the set's own add().
    const fontSet = document.fonts as unknown as { add: (face: FontFace) => void };
    for (const name of FACE_NAMES) {
      for (const { part, range } of PARTS) {
        const source = `url(${JSON.stringify(FACES[name][part])}) format("woff2")`;
        fontSet.add(new FontFace(name, source, { display: 'swap', unicodeRange: range }));
      }
    }
  }
  return Promise.resolve();
}

/** True once the first scene may be drawn: at once, as the browser swaps the faces in itself. */
export function useFontsReady(): boolean {
  useEffect(() => void loadFonts(), []);
  return true;
}
