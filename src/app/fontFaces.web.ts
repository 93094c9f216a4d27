/* eslint-disable @typescript-eslint/no-require-imports -- Metro hands out an asset only through require. */
// The faces the theme names, packed as WOFF2 by scripts/makeFonts.mjs from the font packages'
// TTF files, each in three parts: its Latin characters, the Devanagari face of its weight (the
// theme's faces have no Devanagari of their own) and the rest. On the web an asset's require
// gives its address.
export const FACES = {
  'Ubuntu-Light': {
    latin: require('../../assets/fonts/Ubuntu-Light-latin.woff2') as string,
    devanagari: require('../../assets/fonts/NotoSansDevanagari-Light-devanagari.woff2') as string,
    rest: require('../../assets/fonts/Ubuntu-Light-rest.woff2') as string,
  },
  'Ubuntu-Bold': {
    latin: require('../../assets/fonts/Ubuntu-Bold-latin.woff2') as string,
    devanagari: require('../../assets/fonts/NotoSansDevanagari-Bold-devanagari.woff2') as string,
    rest: require('../../assets/fonts/Ubuntu-Bold-rest.woff2') as string,
  },
  'Montserrat-Regular': {
    latin: require('../../assets/fonts/Montserrat-Regular-latin.woff2') as string,
    devanagari: require('../../assets/fonts/NotoSansDevanagari-Regular-devanagari.woff2') as string,
    rest: require('../../assets/fonts/Montserrat-Regular-rest.woff2') as string,
  },
  'Montserrat-Medium': {
    latin: require('../../assets/fonts/Montserrat-Medium-latin.woff2') as string,
    devanagari: require('../../assets/fonts/NotoSansDevanagari-Medium-devanagari.woff2') as string,
    rest: require('../../assets/fonts/Montserrat-Medium-rest.woff2') as string,
  },
  'Montserrat-SemiBold': {
    latin: require('../../assets/fonts/Montserrat-SemiBold-latin.woff2') as string,
    devanagari: require('../../assets/fonts/NotoSansDevanagari-SemiBold-devanagari.woff2') as string,
    rest: require('../../assets/fonts/Montserrat-SemiBold-rest.woff2') as string,
  },
  'Montserrat-Bold': {
    latin: require('../../assets/fonts/Montserrat-Bold-latin.woff2') as string,
    devanagari: require('../../assets/fonts/NotoSansDevanagari-Bold-devanagari.woff2') as string,
    rest: require('../../assets/fonts/Montserrat-Bold-rest.woff2') as string,
  },
} as const;

/**
 * The Devanagari letters of the languages' own names ("हिन्दी" in the Language choice, drawn in
 * Montserrat-Regular), for a page in any other language than Hindi: a few kilobytes in place of the
 * whole Devanagari part.
 */
export const LANGUAGE_NAMES = {
  face: 'Montserrat-Regular',
  file: require('../../assets/fonts/NotoSansDevanagari-Regular-names.woff2') as string,
} as const;
