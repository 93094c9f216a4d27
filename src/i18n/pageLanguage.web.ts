import type { LanguageCode } from './languages';

/** The page's `lang` follows the app's language: readers, hyphenation and the faces go by it. */
export function showPageLanguage(code: LanguageCode): void {
  if (typeof document !== 'undefined') document.documentElement.lang = code;
}
