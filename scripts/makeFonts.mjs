// Writes assets/fonts/<face>.woff2, the web build's fonts: the faces the theme names, taken from
// the font packages' TTF files and packed as WOFF2 (a third of the size). Phones keep the TTFs.
// Run: node scripts/makeFonts.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import wawoff2 from 'wawoff2';

const require = createRequire(import.meta.url);
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'fonts');

// The face's name in the theme, and its file in the font packages.
const FACES = {
  'Ubuntu-Light': '@expo-google-fonts/ubuntu/300Light/Ubuntu_300Light.ttf',
  'Ubuntu-Bold': '@expo-google-fonts/ubuntu/700Bold/Ubuntu_700Bold.ttf',
  'Montserrat-Regular': '@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf',
  'Montserrat-Medium': '@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf',
  'Montserrat-SemiBold': '@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf',
  'Montserrat-Bold': '@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf',
};

mkdirSync(out, { recursive: true });
for (const [face, file] of Object.entries(FACES)) {
  const ttf = readFileSync(require.resolve(file));
  const woff2 = Buffer.from(await wawoff2.compress(ttf));
  writeFileSync(join(out, `${face}.woff2`), woff2);
  console.log(
    `${face}: ${(ttf.length / 1024).toFixed(0)} KB TTF -> ${(woff2.length / 1024).toFixed(0)} KB WOFF2`,
  );
}
