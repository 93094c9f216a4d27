// Writes the faces the theme names, taken from the font packages' TTF files:
// - for the web, assets/fonts/<face>-latin.woff2 and <face>-rest.woff2. Every screen text is Latin,
//   so a page fetches only the small first part; the second holds the face's other characters
//   (names in other scripts) and is fetched only by text that needs it. The parts' ranges are in
//   src/app/fontRanges.json.
// - for the phones, assets/fonts/<face>.ttf: the characters of that first part and every character
//   of every language's catalogue (src/i18n/locales/*.json), and nothing else. A phone draws any
//   other character (a name typed in another script) in the system's font for it.
// Run: node scripts/makeFonts.mjs          (writes the files)
//      node scripts/makeFonts.mjs --check  (fails if a phone file is not what the sources give)
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import * as harfbuzz from 'harfbuzzjs';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(root, 'assets', 'fonts');
const LOCALES = join(root, 'src', 'i18n', 'locales');
/** @type {{ latin: [number, number][] }} */
const ranges = JSON.parse(readFileSync(join(root, 'src', 'app', 'fontRanges.json'), 'utf8'));

/** The face's name in the theme, and its file in the font packages. */
export const FACES = {
  'Ubuntu-Light': '@expo-google-fonts/ubuntu/300Light/Ubuntu_300Light.ttf',
  'Ubuntu-Bold': '@expo-google-fonts/ubuntu/700Bold/Ubuntu_700Bold.ttf',
  'Montserrat-Regular': '@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf',
  'Montserrat-Medium': '@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf',
  'Montserrat-SemiBold': '@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf',
  'Montserrat-Bold': '@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf',
};

const isLatin = (code) => ranges.latin.some(([first, last]) => code >= first && code <= last);
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

/** Every string in a catalogue, at any depth. */
function texts(value) {
  if (typeof value === 'string') return [value];
  if (value && typeof value === 'object') return Object.values(value).flatMap(texts);
  return [];
}

/** The code points the phones' faces keep: the web's first part and every catalogue's characters. */
export function phoneCodePoints(localesDir = LOCALES) {
  const codes = new Set();
  for (const [first, last] of ranges.latin) for (let code = first; code <= last; code++) codes.add(code);
  const catalogues = existsSync(localesDir)
    ? readdirSync(localesDir).filter((file) => file.endsWith('.json'))
    : [];
  for (const file of catalogues) {
    for (const text of texts(JSON.parse(readFileSync(join(localesDir, file), 'utf8'))))
      for (const char of text) codes.add(char.codePointAt(0));
  }
  return codes;
}

/** A face for the phones: TrueType, which both platforms load, cut to `codes`. */
export async function phoneFace(ttf, codes) {
  const own = new Set(new harfbuzz.Face(new harfbuzz.Blob(ttf)).collectUnicodes());
  const kept = [...codes].filter((code) => own.has(code));
  // Without hinting: neither platform's text drawing on a phone screen uses TrueType's hints.
  return subsetFont(ttf, String.fromCodePoint(...kept), { targetFormat: 'truetype', noHinting: true });
}

async function writeWebParts(face, ttf) {
  const codes = [...new harfbuzz.Face(new harfbuzz.Blob(ttf)).collectUnicodes()];
  const text = (part) => String.fromCodePoint(...part);
  const latin = codes.filter(isLatin);
  const rest = codes.filter((code) => !isLatin(code));
  const parts = {
    latin: await subsetFont(ttf, text(latin), { targetFormat: 'woff2' }),
    rest: await subsetFont(ttf, text(rest), { targetFormat: 'woff2' }),
  };
  for (const [part, woff2] of Object.entries(parts)) writeFileSync(join(OUT, `${face}-${part}.woff2`), woff2);
  return `${kb(parts.latin.length)} WOFF2 for ${latin.length} Latin characters + ${kb(parts.rest.length)} for the other ${rest.length}`;
}

async function main(check) {
  mkdirSync(OUT, { recursive: true });
  const codes = phoneCodePoints();
  let stale = 0;
  for (const [face, file] of Object.entries(FACES)) {
    const ttf = readFileSync(require.resolve(file));
    const phone = await phoneFace(ttf, codes);
    const phoneFile = join(OUT, `${face}.ttf`);
    if (check) {
      if (!existsSync(phoneFile) || !readFileSync(phoneFile).equals(phone)) {
        console.error(
          `${face}: assets/fonts/${face}.ttf is not what the sources give; run node scripts/makeFonts.mjs`,
        );
        stale += 1;
      }
      continue;
    }
    writeFileSync(phoneFile, phone);
    const web = await writeWebParts(face, ttf);
    console.log(`${face}: ${kb(ttf.length)} TTF -> ${web}; ${kb(phone.length)} TTF for the phones`);
  }
  return stale === 0 ? 0 : 1;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exitCode = await main(process.argv.includes('--check'));
}
