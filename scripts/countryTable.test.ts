import { readFileSync } from 'node:fs';

import { countryTable } from '../src/screens/onboarding/countryTable';
import { TABLE_PATH, countryTableSource, toCountryEntries } from './countryTable';

describe('the shipped country table', () => {
  it('is what the installed country and numbering packages give (else run npx tsx scripts/countryTable.ts)', () => {
    expect(countryTable).toEqual(toCountryEntries());
    expect(readFileSync(TABLE_PATH, 'utf8')).toBe(countryTableSource());
  });
});
