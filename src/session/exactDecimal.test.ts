import * as fc from 'fast-check';

import { compareDecimal, decimalText, plus, readDecimal, times, unitsAt, unitsText } from './exactDecimal';

describe('reading a decimal exactly', () => {
  it.each<[string | number, bigint, number]>([
    ['110.0', 1100n, 1],
    ['0.30000000', 30000000n, 8],
    ['  7 ', 7n, 0],
    ['.5', 5n, 1],
    ['5.', 5n, 0],
    ['-2.5', -25n, 1],
    ['1e-7', 1n, 7],
    ['1.5E3', 1500n, 0],
    [0.1, 1n, 1],
    [1e-7, 1n, 7],
    [50, 50n, 0],
  ])('%p is %p × 10^-%p', (value, coefficient, places) => {
    expect(readDecimal(value)).toEqual({ coefficient, places });
  });

  it.each(['', '.', 'abc', '1.2.3', '12.5abc', '1e', '1,5', 'Infinity', NaN, Infinity])(
    '%p is no decimal',
    (value) => {
      expect(readDecimal(value)).toBeNull();
    },
  );
});

describe('rounding once, half up', () => {
  it.each<[string, number, bigint]>([
    ['0.000000005', 8, 1n],
    ['0.0000000049', 8, 0n],
    ['0.000000015', 8, 2n],
    ['694.44444444375', 8, 69444444444n],
    ['2.5', 0, 3n],
    ['-2.5', 0, -3n],
    ['-2.4', 0, -2n],
    ['4.9', 2, 490n],
  ])('%p at %p places is %p units', (text, places, units) => {
    expect(unitsAt(readDecimal(text)!, places)).toBe(units);
  });

  it('products and sums are exact where binary floating point is not', () => {
    const read = (text: string) => readDecimal(text)!;
    expect(decimalText(times(read('2.20'), read('50')))).toBe('110');
    expect(decimalText(times(read('1.15'), read('100')))).toBe('115');
    expect(decimalText(plus(read('0.1'), read('0.2')))).toBe('0.3');
    expect(compareDecimal(plus(read('0.1'), read('0.2')), read('0.3'))).toBe(0);
    expect(compareDecimal(read('0.00000001'), read('1e-8'))).toBe(0);
    expect(compareDecimal(read('2'), read('10'))).toBe(-1);
  });

  it('a count of units written out reads back as the same count', () => {
    fc.assert(
      fc.property(fc.bigInt({ min: -(10n ** 20n), max: 10n ** 20n }), fc.nat(12), (units, places) => {
        const text = unitsText(units, places);
        expect(text).toMatch(/^-?\d+(\.\d*[1-9])?$/);
        expect(unitsAt(readDecimal(text)!, places)).toBe(units);
      }),
    );
  });
});

describe('writing units', () => {
  it.each<[bigint, number, number, string]>([
    [11000000000n, 8, 0, '110'],
    [37250000000n, 8, 0, '372.5'],
    [69444444444n, 8, 0, '694.44444444'],
    [490n, 2, 0, '4.9'],
    [490n, 2, 2, '4.90'],
    [1500n, 2, 2, '15.00'],
    [5n, 8, 0, '0.00000005'],
    [-150n, 2, 0, '-1.5'],
    [0n, 8, 0, '0'],
  ])('%p at %p places (at least %p) is %p', (units, places, minPlaces, text) => {
    expect(unitsText(units, places, minPlaces)).toBe(text);
  });
});
