import { languageAtStart } from '../i18n/languageAtStart';

// A phone draws a text in the face it is given and, for letters that face lacks, in one of the
// system's. The theme's faces have no Devanagari, so in Hindi every role takes the Devanagari
// face nearest its weight (src/app/fontFaces.ts), which has Latin letters too. Phones ship two
// Devanagari weights: each holds every conjunct the Hindi texts use, and is large for it.
const DEVANAGARI = {
  titleFont: 'NotoSansDevanagari-Regular',
  buttonText: 'NotoSansDevanagari-Bold',
  ubTextBold: 'NotoSansDevanagari-Bold',
  bold: 'NotoSansDevanagari-Bold',
  semiBold: 'NotoSansDevanagari-Bold',
  medium: 'NotoSansDevanagari-Regular',
  normal: 'NotoSansDevanagari-Regular',
} as const;

/** The faces that replace the theme's own for the language the app speaks. */
export function scriptFaces(): Partial<Record<keyof typeof DEVANAGARI, string>> {
  return languageAtStart() === 'hi' ? DEVANAGARI : {};
}
