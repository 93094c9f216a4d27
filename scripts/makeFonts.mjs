// Writes the faces the theme names, taken from the font packages' TTF files:
// - for the web, assets/fonts/<face>-latin.woff2 and <face>-rest.woff2. A page in a Latin language
//   fetches only the small first part; the second holds the face's other characters (names in
//   other scripts) and is fetched only by text that needs it. The theme's faces have no Devanagari:
//   Hindi is drawn by the Devanagari face of the same weight, cut to its Devanagari blocks
//   (<face>-devanagari.woff2), which only a page in Hindi declares. In the other languages the one
//   Devanagari word shown, the language choice's "हिन्दी", comes from a cut of a few letters
//   (NotoSansDevanagari-Regular-names.woff2). The parts' ranges are in src/app/fontRanges.json.
// - for the phones, assets/fonts/<face>.ttf, two Devanagari weights included: the characters of the
//   web's first part and every character of every language's catalogue (src/i18n/locales/*.json),
//   and nothing else. A phone draws any other character (a name typed in another script) in the
//   system's font for it.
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
/** @type {{ latin: [number, number][], devanagari: [number, number][], languageNames: [number, number][] }} */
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

/** The Devanagari face of each weight the theme's faces have. */
export const DEVANAGARI_FACES = {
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
// The Devanagari weights the phones ship: each keeps every conjunct of the catalogues' Hindi, about
// 130 KB a face, so the phones draw Hindi in two weights (src/theme/scriptFaces.ts).
const PHONE_DEVANAGARI = new Set(['NotoSansDevanagari-Regular', 'NotoSansDevanagari-Bold']);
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

/** Every string in a catalogue, at any depth. */
function texts(value) {
  if (typeof value === 'string') return [value];
  if (value && typeof value === 'object') return Object.values(value).flatMap(texts);
  return [];
}

/** The code points the phones' faces keep: the web's first part and every catalogue's characters. */
export function phoneCodePoints(localesDir = LOCALES) {
  const codes = new Set(SHAPING_HELPERS);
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
  const own = new Set(unicodesOf(ttf));
  const kept = [...codes].filter((code) => own.has(code));
  // Without hinting: neither platform's text drawing on a phone screen uses TrueType's hints.
  return subsetFont(ttf, String.fromCodePoint(...kept), { targetFormat: 'truetype', noHinting: true });
}

async function writeWebParts(face, ttf) {
  const codes = unicodesOf(ttf);
  const latin = codes.filter(isLatin);
  const rest = codes.filter((code) => !isLatin(code) && !isDevanagari(code));
  const parts = {
    latin: await subsetFont(ttf, text(latin), { targetFormat: 'woff2' }),
    rest: await subsetFont(ttf, text(rest), { targetFormat: 'woff2' }),
  };
  for (const [part, woff2] of Object.entries(parts)) writeFileSync(join(OUT, `${face}-${part}.woff2`), woff2);
  return `${kb(parts.latin.length)} WOFF2 for ${latin.length} Latin characters + ${kb(parts.rest.length)} for the other ${rest.length}`;
}

async function writeDevanagariPart(face, ttf) {
  const codes = unicodesOf(ttf);
  const devanagari = codes.filter(isDevanagari);
  const kept = [...devanagari, ...SHAPING_HELPERS.filter((code) => codes.includes(code))];
  const woff2 = await subsetFont(ttf, text(kept), { targetFormat: 'woff2' });
  writeFileSync(join(OUT, `${face}-devanagari.woff2`), woff2);
  return `${kb(woff2.length)} WOFF2 for ${devanagari.length} Devanagari characters`;
}

async function writeLanguageNames() {
  const ttf = readFileSync(require.resolve(DEVANAGARI_FACES['NotoSansDevanagari-Regular']));
  const letters = unicodesOf(ttf).filter(isNameLetter);
  const woff2 = await subsetFont(ttf, text([...letters, ...SHAPING_HELPERS]), { targetFormat: 'woff2' });
  writeFileSync(join(OUT, 'NotoSansDevanagari-Regular-names.woff2'), woff2);
  console.log(
    `NotoSansDevanagari-Regular: ${kb(woff2.length)} WOFF2 for the ${letters.length} letters of the language names`,
  );
}

async function main(check) {
  mkdirSync(OUT, { recursive: true });
  const codes = phoneCodePoints();
  const faces = [
    ...Object.entries(FACES).map(([face, file]) => ({ face, file, web: writeWebParts, phone: true })),
    ...Object.entries(DEVANAGARI_FACES).map(([face, file]) => ({
      face,
      file,
      web: writeDevanagariPart,
      phone: PHONE_DEVANAGARI.has(face),
    })),
  ];
  let stale = 0;
  for (const { face, file, web, phone: forPhones } of faces) {
    const ttf = readFileSync(require.resolve(file));
    if (!forPhones) {
      if (!check) console.log(`${face}: ${kb(ttf.length)} TTF -> ${await web(face, ttf)}`);
      continue;
    }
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
    console.log(
      `${face}: ${kb(ttf.length)} TTF -> ${await web(face, ttf)}; ${kb(phone.length)} TTF for the phones`,
    );
  }
  if (!check) await writeLanguageNames();
  return stale === 0 ? 0 : 1;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exitCode = await main(process.argv.includes('--check'));
}
