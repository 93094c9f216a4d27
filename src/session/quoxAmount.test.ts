import * as fc from 'fast-check';

import { cappedNumberText } from './numberRules';
import { isQuoxAmountInBounds, quoxAmountText } from './quoxAmount';

describe('quoxAmountText', () => {
  it.each<[number, string]>([
    [500, '500'],
    [6.25, '6.25'],
    [0.1 * 3, '0.30000000'],
    [12.345678912, '12.34567891'],
    [0.0000602, '0.0000602'],
    [0.000001, '0.000001'],
    // Where the capped-number text would take exponent form.
    [5e-9, '0.00000001'],
    [1.5e-7, '0.00000015'],
    [1e-7, '0.0000001'],
    [1.23456e-7, '0.00000012'],
    [1e-8, '0.00000001'],
    [999_999_999_999.5, '999999999999.5'],
    [1e21, '1000000000000000000000'],
  ])('writes %p as %p', (value, text) => {
    expect(quoxAmountText(value)).toBe(text);
  });

  it('never has an exponent and keeps the capped-number text wherever that has none', () => {
    fc.assert(
      fc.property(fc.double({ min: 0, max: 1e12, noNaN: true }), (value) => {
        const text = quoxAmountText(value);
        expect(text).toMatch(/^\d+(\.\d{1,8})?$/);
        const capped = cappedNumberText(value, 8);
        if (!capped.includes('e')) expect(text).toBe(capped);
        else expect(Math.abs(Number(text) - value)).toBeLessThanOrEqual(0.000000005);
      }),
    );
  });
});

describe('isQuoxAmountInBounds', () => {
  it.each<[number, boolean]>([
    [0, true],
    [0.00000001, true],
    [0.000000009, false],
    [999_999_999_999.99, true],
    [1e12, false],
    [-1, false],
    [Infinity, false],
    [NaN, false],
  ])('%p: %p', (value, inBounds) => {
    expect(isQuoxAmountInBounds(value)).toBe(inBounds);
  });
});
