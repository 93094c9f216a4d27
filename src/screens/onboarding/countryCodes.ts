import numbering from 'libphonenumber-js/metadata.min.json';
import countries, { type Country } from 'world-countries';

export interface CountryEntry {
  name: string;
  /** "+" and the calling code, in the form that goes straight in front of the typed number. */
  dial_code: string;
  /** Unique in the table; the row key. */
  code: string;
}

// Territories the phone-number library has no plan for but whose numbers belong to another
// plan: the US Minor Outlying Islands are numbered in the North American plan, the Pitcairn
// Islands through New Zealand's. Territories with no numbering of their own (Antarctica, Bouvet,
// Heard and McDonald, South Georgia, the French Southern Lands) are left out of the list.
const BORROWED_CALLING_CODES: Readonly<Record<string, string>> = {
  UM: '1',
  PN: '64',
};

// The library's own numbering data, read here for the calling code alone (each country's first
// field): the library's functions come with the phone check, in another part of the web build,
// and code that two lazily loaded parts share is fetched before Welcome is drawn.
const PLANS: Readonly<Record<string, readonly unknown[] | undefined>> = numbering.countries;

/** The calling code of an ISO 3166 alpha-2 code, with "+"; undefined for a place without one. */
export function dialCodeOf(isoCode: string): string | undefined {
  const plan = Object.hasOwn(PLANS, isoCode) ? PLANS[isoCode] : undefined;
  if (typeof plan?.[0] === 'string') return `+${plan[0]}`;
  const borrowed = BORROWED_CALLING_CODES[isoCode];
  return borrowed === undefined ? undefined : `+${borrowed}`;
}

export function toCountryEntries(source: readonly Country[]): CountryEntry[] {
  return source
    .flatMap((country) => {
      const dialCode = dialCodeOf(country.cca2);
      return dialCode === undefined
        ? []
        : [{ name: country.name.common, dial_code: dialCode, code: country.cca2 }];
    })
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
}

export const countryCodes: readonly CountryEntry[] = toCountryEntries(countries);

/** Entries whose name holds the search text, ignoring case, in table order; all of them for "". */
export function filterCountries(table: readonly CountryEntry[], searchText: string): CountryEntry[] {
  if (searchText === '') return [...table];
  const needle = searchText.toLowerCase();
  return table.filter((entry) => entry.name.toLowerCase().includes(needle));
}
