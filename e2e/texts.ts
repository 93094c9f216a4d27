// The app's texts as its catalogues hold them, so that a walk reads the screens in the language
// the test's browser speaks. Steps name a text by its English words, as the screens did before
// they spoke other languages; the catalogue gives that text in the language of the test.
import { chooseLanguage, localeOf, type LanguageCode } from '../src/i18n/languages';
import de from '../src/i18n/locales/de.json';
import en from '../src/i18n/locales/en.json';
import es from '../src/i18n/locales/es.json';
import fr from '../src/i18n/locales/fr.json';
import hi from '../src/i18n/locales/hi.json';
import ptBR from '../src/i18n/locales/pt-BR.json';

type Catalogue = { readonly [key: string]: string | Catalogue };

const CATALOGUES: Record<LanguageCode, Catalogue> = { en, de, fr, es, 'pt-BR': ptBR, hi };

function flatten(catalogue: Catalogue, prefix = '', into = new Map<string, string>()) {
  for (const [key, value] of Object.entries(catalogue)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') into.set(path, value);
    else flatten(value, path, into);
  }
  return into;
}

const FLAT = Object.fromEntries(
  Object.entries(CATALOGUES).map(([code, catalogue]) => [code, flatten(catalogue)]),
) as Record<LanguageCode, Map<string, string>>;

// The keys under which each English text stands.
const KEYS_OF = new Map<string, string[]>();
for (const [key, text] of FLAT.en) KEYS_OF.set(text, [...(KEYS_OF.get(text) ?? []), key]);

/** Every text of a language's catalogue. */
export function catalogueTexts(language: LanguageCode): Set<string> {
  return new Set(FLAT[language].values());
}

let speaking: LanguageCode = 'en';

/** The language the test's pages speak: the browser's, unless a test chooses another. */
export function speakInTests(code: LanguageCode): void {
  speaking = code;
}

export function languageOfTests(): LanguageCode {
  return speaking;
}

/** The language the app picks for a browser that asks for `locale` and has no choice stored. */
export function languageForLocale(locale: string | undefined): LanguageCode {
  return chooseLanguage(null, [locale ?? 'en-US']);
}

function filled(text: string, values: Record<string, string>): string {
  return text.replace(/\{\{\s*(\w+)\s*\}\}/g, (whole, name: string) => values[name] ?? whole);
}

/** The text under `key`, in English where the language lacks it (as the app falls back). */
export function textOf(key: string, values: Record<string, string> = {}, language = speaking): string {
  const english = FLAT.en.get(key);
  if (english === undefined) throw new Error(`no text under "${key}" in the English catalogue`);
  return filled(FLAT[language].get(key) || english, values);
}

const withoutSoftHyphens = (text: string) => text.replace(/\u00ad/g, '');

/**
 * What the page shows for an English text: the translation of the key that holds it, or the text
 * as it stands when no key does (the app shows a text it has no key for in English). An English
 * text under keys whose translations differ must be named by its key (`textOf`).
 */
export function say(english: string, values: Record<string, string> = {}, language = speaking): string {
  const keys = KEYS_OF.get(english) ?? [];
  // Texts that differ only in the soft hyphens a drawn one carries are the same words: the one
  // with them is what the screen shows, and a lookup by exact words (`steps.ts`) takes either.
  const texts = [...new Set(keys.map((key) => textOf(key, {}, language)))]
    .sort((a, b) => b.length - a.length)
    .filter(
      (text, index, all) =>
        all.findIndex((other) => withoutSoftHyphens(other) === withoutSoftHyphens(text)) === index,
    );
  if (texts.length > 1) {
    throw new Error(`"${english}" stands under ${keys.join(', ')}, with ${texts.join(' / ')}: use textOf`);
  }
  return filled(texts[0] ?? english, values);
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The whole text under `key`, each placeholder matching whatever stands in its place. */
export function textPattern(key: string, language = speaking): RegExp {
  const parts = textOf(key, {}, language).split(/\{\{\s*\w+\s*\}\}/);
  return new RegExp(`^${parts.map(escaped).join('(.+?)')}$`);
}

/** A figure as the app shows it in the test's language ("1.234,5"), back in the form it is sent ("1234.5"). */
export function figureFrom(shown: string, language = speaking): string {
  if (language === 'en') return shown;
  const parts = new Intl.NumberFormat(localeOf(language)).formatToParts(12345.6);
  const mark = (type: string) => parts.find((part) => part.type === type)?.value ?? '';
  return shown.split(mark('group')).join('').split(mark('decimal')).join('.');
}

/** A place's name as the country list shows it: the language's own name for it; English's as the table has it. */
export function countryName(code: string, english: string, language = speaking): string {
  if (language === 'en') return english;
  return new Intl.DisplayNames([localeOf(language)], { type: 'region' }).of(code) ?? english;
}
