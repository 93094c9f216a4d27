import { fiatAmountText, fiatDigits, fiatFigure, fiatSum } from './fiatText';

describe('fiat in its own digits', () => {
  it.each([
    ['EUR', 2],
    ['USD', 2],
    ['INR', 2],
    ['GBP', 2],
    ['JPY', 0],
    ['KWD', 3],
    ['not a code', 2],
  ])('%s has %p minor-unit digits', (currency, digits) => {
    expect(fiatDigits(currency)).toBe(digits);
  });

  it.each([
    ['15', 'USD', '15.00 USD'],
    ['4.9', 'EUR', '4.90 EUR'],
    ['2.20', 'EUR', '2.20 EUR'],
    ['0.5', 'GBP', '0.50 GBP'],
    // Digits typed beyond the currency's are kept, so nothing is shown as less or more than it is.
    ['4.999', 'EUR', '4.999 EUR'],
    ['4.900', 'EUR', '4.90 EUR'],
    ['100', 'JPY', '100 JPY'],
    ['1,5', 'EUR', '1,5 EUR'],
  ])('%p %s reads %p', (amount, currency, text) => {
    expect(fiatAmountText(amount, currency)).toBe(text);
  });

  it('sums prices exactly, in the digits of their currency', () => {
    expect(fiatFigure(fiatSum(['0.1', '0.2']), 'EUR')).toBe('0.30');
    expect(fiatFigure(fiatSum(['2.45', '2.45']), 'EUR')).toBe('4.90');
    expect(fiatFigure(fiatSum([]), 'USD')).toBe('0.00');
    expect(fiatFigure(fiatSum(['3', 'no amount']), 'USD')).toBe('3.00');
  });
});
