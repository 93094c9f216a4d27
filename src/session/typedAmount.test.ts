import { readTypedAmount } from './typedAmount';

describe('readTypedAmount', () => {
  it.each<[string, string | null]>([
    ['1,50', '1.50'],
    ['1.50', '1.50'],
    ['0,5', '0.5'],
    [',5', '0.5'],
    ['5,', '5'],
    ['12', '12'],
    ['007.25', '7.25'],
    ['0', '0'],
    [' 12', '12'],
    ['12 ', '12'],
    ['1.234,56', null],
    ['1,234.56', null],
    ['1,2,3', null],
    ['1.2.3', null],
    ['-5', null],
    ['+5', null],
    ['1e3', null],
    ['Infinity', null],
    ['NaN', null],
    ['12abc', null],
    ['1 2', null],
    ['１２', null],
    ['١٢', null],
    ['', null],
    ['   ', null],
    ['.', null],
    [',', null],
  ])('reads %p as %p', (typed, text) => {
    const amount = readTypedAmount(typed);
    expect(amount?.text ?? null).toBe(text);
    if (text !== null) expect(amount?.value).toBe(Number(text));
  });

  it('gives "1,50" and "1.50" the same value', () => {
    expect(readTypedAmount('1,50')?.value).toBe(1.5);
    expect(readTypedAmount('1.50')?.value).toBe(1.5);
  });
});
