import { createInstance, type TOptions } from 'i18next';

import { BUILT_IN, catalogueOf } from './catalogues';
import { languageAtStart } from './languageAtStart';
import { DEFAULT_LANGUAGE, localeOf, type LanguageCode } from './languages';
import en from './locales/en.json';
import { showPageLanguage } from './pageLanguage';

/** One language's texts, nested by area. */
export interface Texts {
  readonly [key: string]: string | Texts;
}

// English is built in: it is the fallback of every other language. A phone carries every language
// and speaks the chosen one from the first module on; the web loads it before the app part.
const resources: Record<string, { translation: object }> = { en: { translation: en } };
for (const [code, texts] of Object.entries(BUILT_IN)) resources[code] = { translation: texts };
const chosen = languageAtStart();
let current: LanguageCode = resources[chosen] ? chosen : DEFAULT_LANGUAGE;

const i18n = createInstance();
void i18n.init({
  lng: current,
  fallbackLng: DEFAULT_LANGUAGE,
  resources,
  initAsync: false,
  // React escapes what it draws; the texts also go to alerts and files that are not HTML.
  interpolation: { escapeValue: false },
  returnNull: false,
});

/** The language the app speaks. */
export function language(): LanguageCode {
  return current;
}

/** The region whose formats the app shows: "de-DE", "hi-IN"; "en" keeps the app's own English forms. */
export function displayLocale(): string {
  return localeOf(current);
}

/** A text of the chosen language; English where a translation lacks it. */
export function t(key: string, options?: TOptions): string {
  return options ? i18n.t(key, options) : i18n.t(key);
}

/**
 * A text as a reader hears it: without the soft hyphens that let a long word break at its joints
 * on screen, which some readers would voice.
 */
export function spoken(text: string): string;
export function spoken(text: string | undefined): string | undefined;
export function spoken(text: string | undefined): string | undefined {
  return text?.replace(/\u00ad/g, '');
}

/**
 * A text with one link in it, "I agree with <link>the terms</link>", as the words before the link,
 * the link's own and those after it: each language puts the link where its sentence needs it.
 */
export function linkParts(text: string): { before: string; link: string; after: string } {
  const found = /^([\s\S]*?)<link>([\s\S]*?)<\/link>([\s\S]*)$/.exec(text);
  return found
    ? { before: found[1], link: found[2], after: found[3] }
    : { before: text, link: '', after: '' };
}

/** The chosen language's catalogue, English where it lacks a text. */
export function textsOf(area: string): Texts | undefined {
  const found: unknown = i18n.getResource(current, 'translation', area);
  return typeof found === 'object' && found !== null ? (found as Texts) : undefined;
}

/** Loads a language's catalogue and speaks it from now on. */
export async function speak(code: LanguageCode): Promise<void> {
  if (code !== 'en' && !i18n.hasResourceBundle(code, 'translation')) {
    i18n.addResourceBundle(code, 'translation', await catalogueOf(code));
  }
  await i18n.changeLanguage(code);
  current = code;
  showPageLanguage(code);
}

/** Speaks the language the device or the stored choice asks for; the web loads its catalogue first. */
export function speakLanguageAtStart(): Promise<void> {
  return speak(languageAtStart());
}

export { i18n };
