import type { LanguageCode } from './languages';
import de from './locales/de.json';
import es from './locales/es.json';
import fr from './locales/fr.json';
import hi from './locales/hi.json';
import ptBR from './locales/pt-BR.json';

// A phone carries every language: the catalogues are small beside the app, and read at once.
export const BUILT_IN: Partial<Record<LanguageCode, object>> = { de, es, fr, hi, 'pt-BR': ptBR };

export function catalogueOf(code: Exclude<LanguageCode, 'en'>): Promise<object> {
  return Promise.resolve(BUILT_IN[code] ?? {});
}
