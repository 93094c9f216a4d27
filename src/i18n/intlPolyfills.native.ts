/* eslint-disable @typescript-eslint/no-require-imports -- each polyfill and its data run only when the engine lacks them */
import { shouldPolyfill as lacksNumberFormat } from '@formatjs/intl-numberformat/should-polyfill.js';
import { shouldPolyfill as lacksPluralRules } from '@formatjs/intl-pluralrules/should-polyfill.js';
import { shouldPolyfill as lacksDateTimeFormat } from '@formatjs/intl-datetimeformat/should-polyfill.js';
import { getCalendars } from 'expo-localization';

import { languageAtStart } from './languageAtStart';
import { localeOf, type LanguageCode } from './languages';

// A phone's engine may have no Intl of its own, or one without plural rules or the exact decimal
// formats the app shows: i18next's plurals and src/i18n/formats.ts lean on them. Each polyfill is
// loaded only where the engine falls short, with the data of English (the fallback, and the
// digits of each currency) and of the language the app speaks, which changes only with a restart.

/** The polyfills' data by their own name of each language ("pt" is Brazil's Portuguese). */
const DATA_NAME: Record<LanguageCode, 'en' | 'de' | 'fr' | 'es' | 'pt' | 'hi'> = {
  en: 'en',
  de: 'de',
  fr: 'fr',
  es: 'es',
  'pt-BR': 'pt',
  hi: 'hi',
};

const PLURAL_DATA = {
  en: () => require('@formatjs/intl-pluralrules/locale-data/en.js'),
  de: () => require('@formatjs/intl-pluralrules/locale-data/de.js'),
  fr: () => require('@formatjs/intl-pluralrules/locale-data/fr.js'),
  es: () => require('@formatjs/intl-pluralrules/locale-data/es.js'),
  pt: () => require('@formatjs/intl-pluralrules/locale-data/pt.js'),
  hi: () => require('@formatjs/intl-pluralrules/locale-data/hi.js'),
};
const NUMBER_DATA = {
  en: () => require('@formatjs/intl-numberformat/locale-data/en.js'),
  de: () => require('@formatjs/intl-numberformat/locale-data/de.js'),
  fr: () => require('@formatjs/intl-numberformat/locale-data/fr.js'),
  es: () => require('@formatjs/intl-numberformat/locale-data/es.js'),
  pt: () => require('@formatjs/intl-numberformat/locale-data/pt.js'),
  hi: () => require('@formatjs/intl-numberformat/locale-data/hi.js'),
};
const DATE_DATA = {
  en: () => require('@formatjs/intl-datetimeformat/locale-data/en.js'),
  de: () => require('@formatjs/intl-datetimeformat/locale-data/de.js'),
  fr: () => require('@formatjs/intl-datetimeformat/locale-data/fr.js'),
  es: () => require('@formatjs/intl-datetimeformat/locale-data/es.js'),
  pt: () => require('@formatjs/intl-datetimeformat/locale-data/pt.js'),
  hi: () => require('@formatjs/intl-datetimeformat/locale-data/hi.js'),
};

type DateTimeFormatPolyfill = typeof Intl.DateTimeFormat & { __setDefaultTimeZone(zone: string): void };

/** The device's time zone: a polyfilled date format knows none of its own. */
function deviceTimeZone(): string | undefined {
  try {
    return getCalendars()[0]?.timeZone ?? undefined;
  } catch {
    return undefined;
  }
}

/** Loads what the engine lacks for `language`; gives the names of the polyfills loaded. */
export function loadIntlPolyfills(language: LanguageCode): string[] {
  const locale = localeOf(language);
  const data = [...new Set(['en', DATA_NAME[language]] as const)];
  const loaded: string[] = [];
  // In this order: each one builds on those before it. The app uses neither of the first two
  // itself, the others only need them there: an engine's own is left as it is, however strict
  // the polyfills' own checks of them are.
  if (typeof Intl === 'undefined' || typeof Intl.getCanonicalLocales !== 'function') {
    require('@formatjs/intl-getcanonicallocales/polyfill-force.js');
    loaded.push('getCanonicalLocales');
  }
  if (typeof Intl.Locale !== 'function') {
    require('@formatjs/intl-locale/polyfill-force.js');
    loaded.push('Locale');
  }
  if (lacksPluralRules(locale) || lacksPluralRules('en')) {
    require('@formatjs/intl-pluralrules/polyfill-force.js');
    data.forEach((name) => PLURAL_DATA[name]());
    loaded.push('PluralRules');
  }
  if (lacksNumberFormat(locale) || lacksNumberFormat('en')) {
    require('@formatjs/intl-numberformat/polyfill-force.js');
    data.forEach((name) => NUMBER_DATA[name]());
    loaded.push('NumberFormat');
  }
  if (lacksDateTimeFormat(locale)) {
    require('@formatjs/intl-datetimeformat/polyfill-force.js');
    data.forEach((name) => DATE_DATA[name]());
    require('@formatjs/intl-datetimeformat/add-all-tz.js');
    const zone = deviceTimeZone();
    try {
      if (zone) (Intl.DateTimeFormat as DateTimeFormatPolyfill).__setDefaultTimeZone(zone);
    } catch {
      // A zone the data does not know: the engine's own, or UTC.
    }
    loaded.push('DateTimeFormat');
  }
  return loaded;
}

loadIntlPolyfills(languageAtStart());
