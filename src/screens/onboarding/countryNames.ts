import { displayLocale, language } from '../../i18n/i18n';
import { countryCodes, type CountryEntry } from './countryCodes';

const shownTables = new Map<string, readonly CountryEntry[]>();

function regionNames(locale: string): Intl.DisplayNames | null {
  // An engine without region names (Hermes has none) lists the places by their English names.
  if (typeof Intl.DisplayNames !== 'function') return null;
  try {
    return new Intl.DisplayNames([locale], { type: 'region', fallback: 'none' });
  } catch {
    return null;
  }
}

function ordered(locale: string): (a: CountryEntry, b: CountryEntry) => number {
  try {
    const collator = new Intl.Collator(locale);
    return (a, b) => collator.compare(a.name, b.name);
  } catch {
    return (a, b) => a.name.localeCompare(b.name);
  }
}

/**
 * The places with a calling code as the merchant reads them: each by its name in the chosen
 * language, in that language's order. English keeps the table as it stands; a place the engine
 * cannot name keeps its English name.
 */
export function shownCountries(): readonly CountryEntry[] {
  if (language() === 'en') return countryCodes;
  const locale = displayLocale();
  let table = shownTables.get(locale);
  if (!table) {
    const names = regionNames(locale);
    table = names
      ? countryCodes
          .map((entry) => ({ ...entry, name: names.of(entry.code) ?? entry.name }))
          .sort(ordered(locale))
      : countryCodes;
    shownTables.set(locale, table);
  }
  return table;
}
