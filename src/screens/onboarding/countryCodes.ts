import countries, { type Country } from 'world-countries';

export interface CountryEntry {
  name: string;
  /** "+" and the calling code, in the form that goes straight in front of the typed number. */
  dial_code: string;
  /** Unique in the table; the row key. */
  code: string;
}

// The package gives the calling code as a root ("+9") and suffixes ("1"). One suffix completes the
// code. Several suffixes under "+1" and "+7" are area codes of one shared zone, so the root alone
// is the code; elsewhere the shortest suffix is the country's own code.
export function dialCodeOf({ root, suffixes }: Country['idd']): string {
  if (suffixes.length === 1) return root + suffixes[0];
  if (root === '+1' || root === '+7' || suffixes.length === 0) return root;
  const shortest = suffixes.reduce((best, suffix) => (suffix.length < best.length ? suffix : best));
  return root + shortest;
}

export function toCountryEntries(source: readonly Country[]): CountryEntry[] {
  return source
    .filter((country) => country.idd.root !== '')
    .map((country) => ({ name: country.name.common, dial_code: dialCodeOf(country.idd), code: country.cca2 }))
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
}

export const countryCodes: readonly CountryEntry[] = toCountryEntries(countries);

/** Entries whose name holds the search text, ignoring case, in table order; all of them for "". */
export function filterCountries(table: readonly CountryEntry[], searchText: string): CountryEntry[] {
  if (searchText === '') return [...table];
  const needle = searchText.toLowerCase();
  return table.filter((entry) => entry.name.toLowerCase().includes(needle));
}
