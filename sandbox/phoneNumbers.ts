import countries from 'world-countries';

// People type numbers with spaces and dashes; the stored and compared form has none of them.
export function normalisePhone(text: string): string {
  return text.replace(/[\s().-]/g, '');
}

export function isValidPhone(number: string): boolean {
  return /^\+\d{7,15}$/.test(number);
}

let prefixes: [string, string][] | undefined;

/** The ISO code of the country whose calling code is the longest prefix of the number, or "". */
export function countryOfPhone(number: string): string {
  prefixes ??= countries
    .flatMap((country) =>
      country.idd.suffixes.map((suffix): [string, string] => [country.idd.root + suffix, country.cca2]),
    )
    .sort((a, b) => b[0].length - a[0].length);
  return prefixes.find(([prefix]) => number.startsWith(prefix))?.[1] ?? '';
}
