import { countryTable } from './countryTable';

export interface CountryEntry {
  name: string;
  /** "+" and the calling code, in the form that goes straight in front of the typed number. */
  dial_code: string;
  /** Unique in the table; the row key. */
  code: string;
}

/** Every place with a calling code, by English name. */
export const countryCodes: readonly CountryEntry[] = countryTable;

const englishNames = new Map(countryTable.map((entry) => [entry.code, entry.name.toLowerCase()]));

/**
 * Entries whose name, or English name, holds the search text, ignoring case, in table order; all of
 * them for "". A merchant reading German still finds "India" by what the keyboard types easiest.
 */
export function filterCountries(table: readonly CountryEntry[], searchText: string): CountryEntry[] {
  if (searchText === '') return [...table];
  const needle = searchText.toLowerCase();
  return table.filter(
    (entry) =>
      entry.name.toLowerCase().includes(needle) || (englishNames.get(entry.code)?.includes(needle) ?? false),
  );
}
