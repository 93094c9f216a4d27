import * as table from './countryCodes';

export type CountryTable = typeof table;

/** The country table: a phone's bundle holds it, so it is there at once. */
export function useCountryTable(): CountryTable | undefined {
  return table;
}
