import { useEffect } from 'react';

import { languageAtStart } from '../i18n/languageAtStart';
import { FACES, LANGUAGE_NAMES } from './fontFaces.web';
import { DEVANAGARI, LANGUAGE_NAME_LETTERS, LATIN, REST, unicodeRange } from './fontRanges';

export type FaceName = keyof typeof FACES;
export const FACE_NAMES = Object.keys(FACES) as FaceName[];

const LATIN_PARTS = [
  { part: 'latin', range: unicodeRange(LATIN) },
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
    const declare = (name: string, file: string, range: string) =>
      fontSet.add(
        new FontFace(name, `url(${JSON.stringify(file)}) format("woff2")`, {
          display: 'swap',
          unicodeRange: range,
        }),
      );
    // Only a page in Hindi declares the faces' Devanagari parts; any other draws its one
    // Devanagari word, "हिन्दी" in the Language choice, from a cut of those few letters.
    const hindi = languageAtStart() === 'hi';
    for (const name of FACE_NAMES) {
      for (const { part, range } of LATIN_PARTS) declare(name, FACES[name][part], range);
      if (hindi) declare(name, FACES[name].devanagari, unicodeRange(DEVANAGARI));
    }
    if (!hindi) declare(LANGUAGE_NAMES.face, LANGUAGE_NAMES.file, unicodeRange(LANGUAGE_NAME_LETTERS));
  }
  return Promise.resolve();
}

/** True once the first scene may be drawn: at once, as the browser swaps the faces in itself. */
export function useFontsReady(): boolean {
  useEffect(() => void loadFonts(), []);
  return true;
}
