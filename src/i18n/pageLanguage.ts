import type { LanguageCode } from './languages';

/** Tells the page which language it reads in; a phone has no page to tell. */
export function showPageLanguage(_code: LanguageCode): void {}
