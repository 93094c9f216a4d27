import { convertExponentialToDecimal, smallestunitFormat } from './amountFormat';

describe('smallestunitFormat', () => {
  it.each<[number | string, boolean | undefined, number | string]>([
    [1.5e8, undefined, 1.5],
    [0, undefined, 0],
    [-5, undefined, 0],
    ['0.000000001', undefined, 0],
    [100, undefined, 0.000001],
    [99, undefined, '0.00000099000000000000'],
    [5, undefined, '0.00000005000000000000'],
    [0.123456789, undefined, '0.00000000123456780000'],
    // whole-unit amounts lose their fraction: cut, not rounded
    [250.99, undefined, 0.0000025],
    ['250.99', undefined, 0.0000025],
    // from 1e21 up the text is in exponent form, but the amount is whole and keeps every digit
    [1.5e21, undefined, 15000000000000],
    ['1.25e+21', undefined, 12500000000000],
    ['1.2345e+10', undefined, 123.45],
    [1e16, true, 1],
    [1e16, false, 1e8],
  ])('%p (large %p) gives %p', (amount, large, expected) => {
    expect(smallestunitFormat(amount, large)).toBe(expected);
  });
});

describe('convertExponentialToDecimal', () => {
  it.each<[number, number | string]>([
    [0.5, 0.5],
    [0.000001, 0.000001],
    [1.5e-7, '0.00000015000000000000'],
    [-1.5e-7, '-0.00000015000000000000'],
    // rounding reckons on the stored value: 5e-21 is held just below the halfway point
    [5e-21, '0.00000000000000000000'],
    [6e-21, '0.00000000000000000001'],
    [1e21, '1e+21'],
    [123, 123],
  ])('%p gives %p', (value, expected) => {
    expect(convertExponentialToDecimal(value)).toBe(expected);
  });
});
