/** The languages the app speaks, each named in itself for the choice. */
export const LANGUAGES = [
  { code: 'en', name: 'English', locale: 'en' },
  { code: 'de', name: 'Deutsch', locale: 'de-DE' },
  { code: 'fr', name: 'Français', locale: 'fr-FR' },
  { code: 'es', name: 'Español', locale: 'es-ES' },
  { code: 'pt-BR', name: 'Português (Brasil)', locale: 'pt-BR' },
  { code: 'hi', name: 'हिन्दी', locale: 'hi-IN' },
] as const;

export type LanguageCode = (typeof LANGUAGES)[number]['code'];

/** Where each device keeps the merchant's own choice of language. */
export const LANGUAGE_KEY = 'language';

export const DEFAULT_LANGUAGE: LanguageCode = 'en';

export function isLanguageCode(value: unknown): value is LanguageCode {
  return LANGUAGES.some((language) => language.code === value);
}

/** The region whose formats a language shows its dates and numbers in. */
export function localeOf(code: LanguageCode): string {
  return LANGUAGES.find((language) => language.code === code)?.locale ?? 'en';
}

// "pt-PT" is still best served by Brazilian Portuguese, "de-AT" by German.
function matchTag(tag: string): LanguageCode | undefined {
  const lower = tag.toLowerCase();
  const exact = LANGUAGES.find((language) => language.code.toLowerCase() === lower);
  if (exact) return exact.code;
  const primary = lower.split(/[-_]/)[0];
  return LANGUAGES.find((language) => language.code.toLowerCase().split('-')[0] === primary)?.code;
}

/** The stored choice when there is one; else the first of the device's languages that we speak. */
export function chooseLanguage(stored: string | null, deviceTags: readonly string[]): LanguageCode {
  if (isLanguageCode(stored)) return stored;
  for (const tag of deviceTags) {
    const code = matchTag(tag);
    if (code) return code;
  }
  return DEFAULT_LANGUAGE;
}
