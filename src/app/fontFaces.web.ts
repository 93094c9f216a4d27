/* eslint-disable @typescript-eslint/no-require-imports -- Metro hands out an asset only through require. */
// The faces the theme names, packed as WOFF2 by scripts/makeFonts.mjs from the font packages'
// TTF files: a third of their size, and every browser the app runs in reads them.
export const FACES = {
  'Ubuntu-Light': require('../../assets/fonts/Ubuntu-Light.woff2') as number,
  'Ubuntu-Bold': require('../../assets/fonts/Ubuntu-Bold.woff2') as number,
  'Montserrat-Regular': require('../../assets/fonts/Montserrat-Regular.woff2') as number,
  'Montserrat-Medium': require('../../assets/fonts/Montserrat-Medium.woff2') as number,
  'Montserrat-SemiBold': require('../../assets/fonts/Montserrat-SemiBold.woff2') as number,
  'Montserrat-Bold': require('../../assets/fonts/Montserrat-Bold.woff2') as number,
} as const;
