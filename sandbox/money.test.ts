import { AMOUNT_SCALE, RATE_SCALE, crossRate, formatUnits, parseUnits } from './money';

describe('decimal texts', () => {
  it.each([
    ['12.5', '12.5'],
    ['202', '202.0'],
    ['0', '0.0'],
    ['0.00000000', '0.0'],
    ['007.10', '7.1'],
    ['0.00000001', '0.00000001'],
    ['1.5000000000', '1.5'],
    ['9999999999.99999999', '9999999999.99999999'],
  ])('reads %s and writes it back as %s', (text, shortest) => {
    const units = parseUnits(text, AMOUNT_SCALE);
    expect(units).not.toBeNull();
    expect(formatUnits(units as bigint, AMOUNT_SCALE)).toBe(shortest);
  });

  it.each(['', '.5', '5.', '-1', '+1', '1e3', '0x10', '1,5', ' 1', '1.000000001', '12345678901'])(
    'refuses %j',
    (text) => {
      expect(parseUnits(text, AMOUNT_SCALE)).toBeNull();
    },
  );

  it('derives inverse rates rounded half up at the rate scale', () => {
    const one = parseUnits('1', RATE_SCALE) as bigint;
    expect(formatUnits(crossRate(parseUnits('0.03', RATE_SCALE) as bigint, one), RATE_SCALE)).toBe(
      '33.333333333333',
    );
    expect(formatUnits(crossRate(parseUnits('0.015', RATE_SCALE) as bigint, one), RATE_SCALE)).toBe(
      '66.666666666667',
    );
  });
});
