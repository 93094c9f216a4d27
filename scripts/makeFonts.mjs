// Writes assets/fonts/<face>-latin.woff2 and <face>-rest.woff2, the web build's fonts: the faces
// the theme names, taken from the font packages' TTF files and packed as WOFF2 in two parts each.
// A page in a Latin language fetches only the small first part; the second holds the face's other
// characters (names in other scripts) and is fetched only by text that needs it. The theme's faces
// have no Devanagari: Hindi is drawn by the Devanagari face of the same weight, cut to its
// Devanagari blocks (<face>-devanagari.woff2), which only a page in Hindi declares. In the other
// languages the one Devanagari word shown, the language choice's "हिन्दी", comes from a cut of a
// few letters (NotoSansDevanagari-Regular-names.woff2). The parts' ranges are in
// src/app/fontRanges.json. Phones keep the TTFs.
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
/** @type {{ latin: [number, number][], devanagari: [number, number][], languageNames: [number, number][] }} */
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

// The Devanagari face of each weight the theme's faces have.
const DEVANAGARI_FACES = {
  'NotoSansDevanagari-Light':
    '@expo-google-fonts/noto-sans-devanagari/300Light/NotoSansDevanagari_300Light.ttf',
  'NotoSansDevanagari-Regular':
    '@expo-google-fonts/noto-sans-devanagari/400Regular/NotoSansDevanagari_400Regular.ttf',
  'NotoSansDevanagari-Medium':
    '@expo-google-fonts/noto-sans-devanagari/500Medium/NotoSansDevanagari_500Medium.ttf',
  'NotoSansDevanagari-SemiBold':
    '@expo-google-fonts/noto-sans-devanagari/600SemiBold/NotoSansDevanagari_600SemiBold.ttf',
  'NotoSansDevanagari-Bold': '@expo-google-fonts/noto-sans-devanagari/700Bold/NotoSansDevanagari_700Bold.ttf',
};
// Kept beside the Devanagari letters though the Latin part answers for them on the page: the
// joiners steer conjuncts within a word, and the shaper draws a dotted circle under a stray sign.
const SHAPING_HELPERS = [0x200c, 0x200d, 0x25cc];

const within = (list) => (code) => list.some(([first, last]) => code >= first && code <= last);
const isLatin = within(ranges.latin);
const isDevanagari = within(ranges.devanagari);
const isNameLetter = within(ranges.languageNames);
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const unicodesOf = (ttf) => [...new harfbuzz.Face(new harfbuzz.Blob(ttf)).collectUnicodes()];
const text = (part) => String.fromCodePoint(...part);

mkdirSync(out, { recursive: true });
for (const [face, file] of Object.entries(FACES)) {
  const ttf = readFileSync(require.resolve(file));
  const codes = unicodesOf(ttf);
  const latin = codes.filter(isLatin);
  const rest = codes.filter((code) => !isLatin(code) && !isDevanagari(code));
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

for (const [face, file] of Object.entries(DEVANAGARI_FACES)) {
  const ttf = readFileSync(require.resolve(file));
  const codes = unicodesOf(ttf);
  const devanagari = codes.filter(isDevanagari);
  const kept = [...devanagari, ...SHAPING_HELPERS.filter((code) => codes.includes(code))];
  const woff2 = await subsetFont(ttf, text(kept), { targetFormat: 'woff2' });
  writeFileSync(join(out, `${face}-devanagari.woff2`), woff2);
  console.log(
    `${face}: ${kb(ttf.length)} TTF -> ${kb(woff2.length)} WOFF2 for ${devanagari.length} Devanagari characters`,
  );
}

{
  const ttf = readFileSync(require.resolve(DEVANAGARI_FACES['NotoSansDevanagari-Regular']));
  const letters = unicodesOf(ttf).filter(isNameLetter);
  const woff2 = await subsetFont(ttf, text([...letters, ...SHAPING_HELPERS]), { targetFormat: 'woff2' });
  writeFileSync(join(out, 'NotoSansDevanagari-Regular-names.woff2'), woff2);
  console.log(
    `NotoSansDevanagari-Regular: ${kb(woff2.length)} WOFF2 for the ${letters.length} letters of the language names`,
  );
}
