import { countryCodes, dialCodeOf, filterCountries, type CountryEntry } from './countryCodes';

describe('country table', () => {
  it('holds India under "+91" and only dial codes that can go in front of a typed number', () => {
    expect(countryCodes).toContainEqual({ name: 'India', dial_code: '+91', code: 'IN' });
    for (const entry of countryCodes) expect(entry.dial_code).toMatch(/^\+\d{1,7}$/);
  });

  it('has a unique code per row', () => {
    const codes = countryCodes.map((entry) => entry.code);
    expect(new Set(codes).size).toBe(codes.length);
  });

  it.each([
    ['one suffix completes the code', { root: '+9', suffixes: ['1'] }, '+91'],
    ['a shared zone keeps only its root', { root: '+1', suffixes: ['201', '202'] }, '+1'],
    ['a regional prefix list keeps only its root', { root: '+7', suffixes: ['6', '7'] }, '+7'],
    ['otherwise the shortest suffix is the code', { root: '+3', suffixes: ['906698', '79'] }, '+379'],
  ])('dial code: %s', (_case, idd, expected) => {
    expect(dialCodeOf(idd)).toBe(expected);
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
