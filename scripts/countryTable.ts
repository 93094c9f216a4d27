// `npx tsx scripts/countryTable.ts`: writes the country list's table (name, calling code, ISO code)
// from the country and phone-numbering packages. The app ships only this small table: the
// packages' own data is several hundred KB of names, translations and numbering plans, and a
// phone bundle cannot leave a lazily imported part out.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import numbering from 'libphonenumber-js/metadata.min.json';
import countries, { type Country } from 'world-countries';

import type { CountryEntry } from '../src/screens/onboarding/countryCodes';

export const TABLE_PATH = join(__dirname, '..', 'src', 'screens', 'onboarding', 'countryTable.ts');

// Territories the phone-number library has no plan for but whose numbers belong to another
// plan: the US Minor Outlying Islands are numbered in the North American plan, the Pitcairn
// Islands through New Zealand's. Territories with no numbering of their own (Antarctica, Bouvet,
// Heard and McDonald, South Georgia, the French Southern Lands) are left out of the list.
const BORROWED_CALLING_CODES: Readonly<Record<string, string>> = {
  UM: '1',
  PN: '64',
};

// Each country's first field in the library's numbering data is its calling code.
const PLANS: Readonly<Record<string, readonly unknown[] | undefined>> = numbering.countries;

/** The calling code of an ISO 3166 alpha-2 code, with "+"; undefined for a place without one. */
export function dialCodeOf(isoCode: string): string | undefined {
  const plan = Object.hasOwn(PLANS, isoCode) ? PLANS[isoCode] : undefined;
  if (typeof plan?.[0] === 'string') return `+${plan[0]}`;
  const borrowed = BORROWED_CALLING_CODES[isoCode];
  return borrowed === undefined ? undefined : `+${borrowed}`;
}

export function toCountryEntries(source: readonly Country[] = countries): CountryEntry[] {
  return source
    .flatMap((country) => {
      const dialCode = dialCodeOf(country.cca2);
      return dialCode === undefined
        ? []
        : [{ name: country.name.common, dial_code: dialCode, code: country.cca2 }];
    })
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
}

/** A name as the formatter writes it: in single quotes unless it holds one. */
const quoted = (text: string) =>
  text.includes("'") ? JSON.stringify(text) : `'${text.replace(/\\/g, '\\\\')}'`;

export function countryTableSource(entries: readonly CountryEntry[] = toCountryEntries()): string {
  const rows = entries
    .map(
      (entry) => `  { name: ${quoted(entry.name)}, dial_code: '${entry.dial_code}', code: '${entry.code}' },`,
    )
    .join('\n');
  return `// Written by scripts/countryTable.ts from the country and phone-numbering packages; edit that, not this.
import type { CountryEntry } from './countryCodes';

export const countryTable: readonly CountryEntry[] = [
${rows}
];
`;
}

function main() {
  writeFileSync(TABLE_PATH, countryTableSource());
  console.log(`wrote ${TABLE_PATH}`);
}

if (require.main === module) main();
