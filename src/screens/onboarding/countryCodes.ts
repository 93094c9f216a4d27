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

/** Entries whose name holds the search text, ignoring case, in table order; all of them for "". */
export function filterCountries(table: readonly CountryEntry[], searchText: string): CountryEntry[] {
  if (searchText === '') return [...table];
  const needle = searchText.toLowerCase();
  return table.filter((entry) => entry.name.toLowerCase().includes(needle));
}
