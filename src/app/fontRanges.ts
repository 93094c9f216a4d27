import ranges from './fontRanges.json';

/** First and last code point, both included. */
export type CodeRange = readonly [number, number];

const LAST_CODE_POINT = 0x10ffff;

/** The code points not in `ranges` (which are sorted and apart), as ranges. */
export function outside(ranges: readonly CodeRange[]): CodeRange[] {
  const gaps: CodeRange[] = [];
  let next = 0;
  for (const [first, last] of ranges) {
    if (first > next) gaps.push([next, first - 1]);
    next = last + 1;
  }
  if (next <= LAST_CODE_POINT) gaps.push([next, LAST_CODE_POINT]);
  return gaps;
}

/** A CSS unicode-range value. */
export function unicodeRange(ranges: readonly CodeRange[]): string {
  const hex = (code: number) => code.toString(16).toUpperCase();
  return ranges
    .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
    .join(', ');
}

/** The characters of each face's first part (scripts/makeFonts.mjs cuts the files by it). */
export const LATIN = ranges.latin as unknown as readonly CodeRange[];

/** The Devanagari blocks, which the Devanagari face draws in every face's place. */
export const DEVANAGARI = ranges.devanagari as unknown as readonly CodeRange[];

/** The Devanagari letters of the languages' own names ("हिन्दी"), which every language shows. */
export const LANGUAGE_NAME_LETTERS = ranges.languageNames as unknown as readonly CodeRange[];

/** What is left of each face: neither Latin nor Devanagari. */
export const REST = outside([...LATIN, ...DEVANAGARI].sort((a, b) => a[0] - b[0]));
