import { LATIN, outside, unicodeRange, type CodeRange } from './fontRanges';

const holds = (ranges: readonly CodeRange[], code: number) =>
  ranges.some(([first, last]) => code >= first && code <= last);

describe("the faces' two parts", () => {
  it('between them hold every character once', () => {
    const rest = outside(LATIN);
    for (const code of [
      0, 0x41, 0xff, 0x100, 0x131, 0x132, 0x2014, 0x20ac, 0x20b9, 0x4e1c, 0xfffd, 0x10ffff,
    ]) {
      expect([holds(LATIN, code), holds(rest, code)].filter(Boolean)).toHaveLength(1);
    }
    expect(rest[0]).toEqual([0x100, 0x130]);
    expect(rest.at(-1)).toEqual([0xfffe, 0x10ffff]);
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
