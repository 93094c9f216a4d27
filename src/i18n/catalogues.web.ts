import type { LanguageCode } from './languages';

/** None: English is the entry's own, the others come when chosen. */
export const BUILT_IN: Partial<Record<LanguageCode, object>> = {};

// Only the chosen language travels: each catalogue is its own chunk, out of the entry bundle.
export async function catalogueOf(code: Exclude<LanguageCode, 'en'>): Promise<object> {
  switch (code) {
    case 'de':
      return (await import('./locales/de.json')).default;
    case 'fr':
      return (await import('./locales/fr.json')).default;
    case 'es':
      return (await import('./locales/es.json')).default;
    case 'pt-BR':
      return (await import('./locales/pt-BR.json')).default;
    case 'hi':
      return (await import('./locales/hi.json')).default;
  }
}
