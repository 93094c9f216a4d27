import { getCountryCallingCode, isSupportedCountry, type CountryCode } from 'libphonenumber-js/max';

import { countryCodes, filterCountries, type CountryEntry } from './countryCodes';

describe('country table', () => {
  const byName = (name: string) => countryCodes.find((entry) => entry.name === name);

  it.each([
    ['Åland Islands', 'AX', '+358'],
    ['Western Sahara', 'EH', '+212'],
    ['Jamaica', 'JM', '+1'],
    ['Eswatini', 'SZ', '+268'],
    ['India', 'IN', '+91'],
    ['United States Minor Outlying Islands', 'UM', '+1'],
    ['Pitcairn Islands', 'PN', '+64'],
  ])('%s (%s) calls under %s', (name, code, dialCode) => {
    expect(byName(name)).toEqual({ name, dial_code: dialCode, code });
  });

  it('leaves out the places without numbering of their own', () => {
    const codes = new Set(countryCodes.map((entry) => entry.code));
    for (const code of ['AQ', 'BV', 'HM', 'GS', 'TF']) expect(codes.has(code)).toBe(false);
  });

  it('agrees with the phone-number library on every row it knows, and keeps codes unique', () => {
    const borrowed = countryCodes
      .filter((entry) => !isSupportedCountry(entry.code))
      .map((entry) => entry.code);
    expect(borrowed.sort()).toEqual(['PN', 'UM']);
    for (const entry of countryCodes.filter((row) => isSupportedCountry(row.code))) {
      expect(entry.dial_code).toBe(`+${getCountryCallingCode(entry.code as CountryCode)}`);
    }
    const codes = countryCodes.map((entry) => entry.code);
    expect(new Set(codes).size).toBe(codes.length);
    expect(countryCodes.length).toBeGreaterThan(240);
  });
});

describe('filterCountries', () => {
  const table: CountryEntry[] = [
    { name: 'British Indian Ocean Territory', dial_code: '+246', code: 'IO' },
    { name: 'France', dial_code: '+33', code: 'FR' },
    { name: 'India', dial_code: '+91', code: 'IN' },
    { name: 'Indonesia', dial_code: '+62', code: 'ID' },
  ];
  const names = (entries: CountryEntry[]) => entries.map((entry) => entry.name);

  it.each([
    ['the empty text shows the whole table', '', names(table)],
    ['a part of a name, in table order', 'ind', ['British Indian Ocean Territory', 'India', 'Indonesia']],
    ['capitals find the same', 'IND', ['British Indian Ocean Territory', 'India', 'Indonesia']],
    ['no match is an empty list', 'zz', []],
  ])('%s', (_case, text, expected) => {
    expect(names(filterCountries(table, text))).toEqual(expected);
  });
});
