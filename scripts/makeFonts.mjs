// Writes assets/fonts/<face>-latin.woff2 and <face>-rest.woff2, the web build's fonts: the faces
// the theme names, taken from the font packages' TTF files and packed as WOFF2 in two parts each.
// Every screen text is Latin, so a page fetches only the small first part; the second holds the
// face's other characters (names in other scripts) and is fetched only by text that needs it.
// The parts' ranges are in src/app/fontRanges.json. Phones keep the TTFs.
// Run: node scripts/makeFonts.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import * as harfbuzz from 'harfbuzzjs';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'assets', 'fonts');
/** @type {{ latin: [number, number][] }} */
const ranges = JSON.parse(readFileSync(join(root, 'src', 'app', 'fontRanges.json'), 'utf8'));

// The face's name in the theme, and its file in the font packages.
const FACES = {
  'Ubuntu-Light': '@expo-google-fonts/ubuntu/300Light/Ubuntu_300Light.ttf',
  'Ubuntu-Bold': '@expo-google-fonts/ubuntu/700Bold/Ubuntu_700Bold.ttf',
  'Montserrat-Regular': '@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf',
  'Montserrat-Medium': '@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf',
  'Montserrat-SemiBold': '@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf',
  'Montserrat-Bold': '@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf',
};

const isLatin = (code) => ranges.latin.some(([first, last]) => code >= first && code <= last);
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

mkdirSync(out, { recursive: true });
for (const [face, file] of Object.entries(FACES)) {
  const ttf = readFileSync(require.resolve(file));
  const codes = [...new harfbuzz.Face(new harfbuzz.Blob(ttf)).collectUnicodes()];
  const text = (part) => String.fromCodePoint(...part);
  const latin = codes.filter(isLatin);
  const rest = codes.filter((code) => !isLatin(code));
  const parts = {
    latin: await subsetFont(ttf, text(latin), { targetFormat: 'woff2' }),
    rest: await subsetFont(ttf, text(rest), { targetFormat: 'woff2' }),
  };
  for (const [part, woff2] of Object.entries(parts)) writeFileSync(join(out, `${face}-${part}.woff2`), woff2);
  console.log(
    `${face}: ${kb(ttf.length)} TTF -> ${kb(parts.latin.length)} WOFF2 for ${latin.length} Latin characters` +
      ` + ${kb(parts.rest.length)} for the other ${rest.length}`,
  );
}
