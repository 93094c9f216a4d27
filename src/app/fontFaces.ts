// Metro hands out an asset only through require.
// The faces the theme may name, cut by scripts/makeFonts.mjs from the font packages' TTF files to
// the characters of every language the app offers (a character beyond them is drawn in the
// system's font). The web build has WOFF2 files instead. The Devanagari faces, in two weights,
// stand in for the others when the app speaks Hindi (src/theme/scriptFaces.ts): a phone draws
// each text in the one face it is given.
export const FACES = {
  'Ubuntu-Light': require('../../assets/fonts/Ubuntu-Light.ttf') as number,
  'Ubuntu-Bold': require('../../assets/fonts/Ubuntu-Bold.ttf') as number,
  'Montserrat-Regular': require('../../assets/fonts/Montserrat-Regular.ttf') as number,
  'Montserrat-Medium': require('../../assets/fonts/Montserrat-Medium.ttf') as number,
  'Montserrat-SemiBold': require('../../assets/fonts/Montserrat-SemiBold.ttf') as number,
  'Montserrat-Bold': require('../../assets/fonts/Montserrat-Bold.ttf') as number,
  'NotoSansDevanagari-Regular': require('../../assets/fonts/NotoSansDevanagari-Regular.ttf') as number,
  'NotoSansDevanagari-Bold': require('../../assets/fonts/NotoSansDevanagari-Bold.ttf') as number,
} as const;
