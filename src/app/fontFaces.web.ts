// The faces the theme names, packed as WOFF2 by scripts/makeFonts.mjs from the font packages'
// TTF files: a third of their size, and every browser the app runs in reads them.
export const FACES = {
  'Ubuntu-Light': require('../../assets/fonts/Ubuntu-Light.woff2'),
  'Ubuntu-Bold': require('../../assets/fonts/Ubuntu-Bold.woff2'),
  'Montserrat-Regular': require('../../assets/fonts/Montserrat-Regular.woff2'),
  'Montserrat-Medium': require('../../assets/fonts/Montserrat-Medium.woff2'),
  'Montserrat-SemiBold': require('../../assets/fonts/Montserrat-SemiBold.woff2'),
  'Montserrat-Bold': require('../../assets/fonts/Montserrat-Bold.woff2'),
} as const;
