import * as fc from 'fast-check';

import { cappedNumberText, numberText, readNumber } from './numberRules';

describe('readNumber', () => {
  it.each<[string | number, number]>([
    ['12.5abc', 12.5],
    ['1.2.3', 1.2],
    ['  7', 7],
    ['\t-3e2x', -300],
    ['+.5', 0.5],
    ['5.', 5],
    ['1e', 1],
    ['1e+', 1],
    ['2E-3', 0.002],
    ['1e999', Infinity],
    ['abc', NaN],
    ['', NaN],
    ['.', NaN],
    ['-', NaN],
    ['e5', NaN],
    ['Infinity', NaN],
    ['  -Infinity', NaN],
    [42.25, 42.25],
    [NaN, NaN],
    [Infinity, Infinity],
  ])('reads %p as %p', (input, expected) => {
    expect(readNumber(input)).toBe(expected);
  });

  // An independent reader: cut the longest leading decimal number by pattern, then convert it.
  const leadingDecimal = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;
  const byPattern = (text: string) => {
    const match = leadingDecimal.exec(text);
    return match ? Number(match[1]) : NaN;
  };

  it('agrees with a pattern-based reader on texts made of number-like pieces', () => {
    const piece = fc.constantFrom(
      '0',
      '1',
      '7',
      '9',
      '.',
      'e',
      'E',
      '+',
      '-',
      ' ',
      '\t',
      'x',
      'Infinity',
      '00',
    );
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 14 }), (pieces) => {
        const text = pieces.join('');
        expect(readNumber(text)).toBe(byPattern(text));
      }),
      { numRuns: 5000 },
    );
  });
});

describe('numberText', () => {
  it.each([
    [202, '202'],
    [0.0000602, '0.0000602'],
    [0.00000015, '1.5e-7'],
    [1e21, '1e+21'],
    [123456789.5, '123456789.5'],
    [-0.5, '-0.5'],
    [NaN, 'NaN'],
  ])('writes %p as %p', (value, expected) => {
    expect(numberText(value)).toBe(expected);
  });

  it('reads back as the same number, with exponent form exactly outside [1e-6, 1e21)', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (x) => {
        const text = numberText(x);
        expect(readNumber(text)).toBe(x === 0 ? 0 : x);
        const magnitude = Math.abs(x);
        const exponentForm = magnitude !== 0 && (magnitude < 1e-6 || magnitude >= 1e21);
        expect(text).toMatch(exponentForm ? /^-?\d(\.\d+)?e[+-]\d+$/ : /^-?\d+(\.\d+)?$/);
      }),
      { numRuns: 3000 },
    );
  });
});

// Exact reference: the double's binary value as a BigInt fraction, rounded half away from zero.
function exactFixed(x: number, places: number): string {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, x);
  const bits = view.getBigUint64(0);
  const biased = Number((bits >> BigInt(52)) & BigInt(0x7ff));
  const fraction = bits & ((BigInt(1) << BigInt(52)) - BigInt(1));
  const mantissa = biased === 0 ? fraction : fraction | (BigInt(1) << BigInt(52));
  const exponent = (biased === 0 ? 1 : biased) - 1075;
  const scaled = mantissa * BigInt(10) ** BigInt(places);
  let digits: bigint;
  if (exponent >= 0) {
    digits = scaled << BigInt(exponent);
  } else {
    const divisor = BigInt(1) << BigInt(-exponent);
    digits = scaled / divisor;
    if (BigInt(2) * (scaled % divisor) >= divisor) digits += BigInt(1);
  }
  const padded = digits.toString().padStart(places + 1, '0');
  const whole = padded.slice(0, padded.length - places);
  const sign = x < 0 ? '-' : '';
  return places > 0 ? `${sign}${whole}.${padded.slice(-places)}` : `${sign}${whole}`;
}

function cappedByReference(x: number, places: number): string {
  const text = String(x);
  const point = text.indexOf('.');
  return point >= 0 && text.length - point - 1 > places ? exactFixed(x, places) : text;
}

describe('cappedNumberText', () => {
  it.each([
    [0.1 * 3, 8, '0.30000000'],
    [0.125, 2, '0.13'],
    [12.345, 2, '12.35'],
    [1.005, 2, '1.00'],
    [-0.125, 2, '-0.13'],
    [6.25, 8, '6.25'],
    [1.5e-7, 8, '1.5e-7'],
    [1.5e-7, 3, '0.000'],
    [2.5, 0, '3'],
    [202, 2, '202'],
    [1.5e21, 2, '1500000000000000000000.00'],
    [NaN, 8, 'NaN'],
  ])('caps %p at %p places as %p', (value, places, expected) => {
    expect(cappedNumberText(value, places)).toBe(expected);
  });

  it('agrees with exact rounding of the binary value', () => {
    const amount = fc.oneof(
      fc.double({ noNaN: true, noDefaultInfinity: true }),
      fc.double({ min: -1e6, max: 1e6, noNaN: true }),
      // exact halfway cases at the cut
      fc
        .tuple(fc.integer({ min: -1e6, max: 1e6 }), fc.integer({ min: 1, max: 6 }))
        .map(([k, p]) => (k + 0.5) / 2 ** p),
    );
    fc.assert(
      fc.property(amount, fc.integer({ min: 0, max: 12 }), (x, places) => {
        expect(cappedNumberText(x, places)).toBe(cappedByReference(x, places));
      }),
      { numRuns: 5000 },
    );
  });
});
