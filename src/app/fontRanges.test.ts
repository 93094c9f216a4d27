import { LANGUAGES } from '../i18n/languages';
import { DEVANAGARI, LANGUAGE_NAME_LETTERS, LATIN, REST, unicodeRange, type CodeRange } from './fontRanges';

const holds = (ranges: readonly CodeRange[], code: number) =>
  ranges.some(([first, last]) => code >= first && code <= last);

describe("the faces' parts", () => {
  it('between them hold every character once', () => {
    for (const code of [
      0, 0x41, 0xff, 0x100, 0x131, 0x132, 0x8ff, 0x900, 0x915, 0x964, 0x97f, 0x980, 0x1cd0, 0x200d, 0x2014,
      0x20ac, 0x20b9, 0x4e1c, 0xa8e0, 0xfffd, 0x11b00, 0x10ffff,
    ]) {
      expect([holds(LATIN, code), holds(DEVANAGARI, code), holds(REST, code)].filter(Boolean)).toHaveLength(
        1,
      );
    }
    expect(REST[0]).toEqual([0x100, 0x130]);
    expect(REST.at(-1)).toEqual([0x11b60, 0x10ffff]);
  });

  // The Language choice names Hindi in its own letters on every page: a letter left out of their
  // cut is drawn in a face of the system's.
  it("cut the languages' own names from the Devanagari face, letter for letter", () => {
    const letters = [...new Set(LANGUAGES.map(({ name }) => name).join(''))]
      .map((char) => char.codePointAt(0)!)
      .filter((code) => holds(DEVANAGARI, code));
    expect(letters.length).toBeGreaterThan(0);
    expect(letters.filter((code) => !holds(LANGUAGE_NAME_LETTERS, code))).toEqual([]);
    expect(
      LANGUAGE_NAME_LETTERS.flatMap(([first, last]) => [first, last]).filter(
        (code) => !letters.includes(code),
      ),
    ).toEqual([]);
  });

  // A Latin page would fetch the Devanagari part, or Hindi the rest, for a character of its own.
  it.each([
    ['de', LATIN],
    ['fr', LATIN],
    ['es', LATIN],
    ['pt-BR', LATIN],
    ['hi', [...LATIN, ...DEVANAGARI]],
  ] as const)('draw every character of the %s catalogue from its own parts', (code, parts) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- one catalogue per case
    const catalogue = JSON.stringify(require(`../i18n/locales/${code}.json`));
    const strays = [...new Set(catalogue)].filter((char) => !holds(parts, char.codePointAt(0)!));
    expect(strays).toEqual([]);
  });

  it.each([
    [[[0x41, 0x5a]] as CodeRange[], 'U+41-5A'],
    [
      [
        [0x131, 0x131],
        [0x2000, 0x206f],
      ] as CodeRange[],
      'U+131, U+2000-206F',
    ],
  ])('are written as CSS ranges: %j', (ranges, css) => {
    expect(unicodeRange(ranges)).toBe(css);
  });
});
