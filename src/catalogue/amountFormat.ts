import { numberText, readNumber } from '../session/numberRules';

/** Smallest units per coin: coin amounts arrive counted in hundred-millionths. */
export const SMALLEST_UNIT = 1e8;
/** Divisor of the large scale. */
export const TOTAL_LIMIT = 1e16;

const ONE_MILLIONTH = 1e-6;

// Tiny quotients would otherwise show in exponent form; a coin amount is read in fixed notation.
export function convertExponentialToDecimal(value: number): number | string {
  const text = numberText(value);
  if (!text.includes('e')) return value;
  // toFixed rounds on the exact binary value, halfway cases away from zero.
  if (Math.abs(value) < ONE_MILLIONTH) return value.toFixed(20);
  return text;
}

function keptDecimals(amount: number): number {
  return amount > 0 && amount < 1 ? 8 : 0;
}

// Cuts (never rounds) the digits after the first point; with none to keep the text ends in the point.
function cutDecimals(text: string, keep: number): string {
  const point = text.indexOf('.');
  if (point < 0) return text;
  const after = text.slice(point + 1);
  const digits = /^\d*/.exec(after)![0];
  if (digits.length <= keep) return text;
  return text.slice(0, point + 1) + digits.slice(0, keep) + after.slice(digits.length);
}

/** An amount in smallest units as coins; a text where the number alone would take exponent form. */
export function smallestunitFormat(amount: number | string, large?: boolean): number | string {
  const value = readNumber(amount);
  let units: string;
  if (value <= 0) {
    units = '0.0';
  } else {
    const text = typeof amount === 'number' ? numberText(amount) : amount;
    units = cutDecimals(text, keptDecimals(value));
    if (readNumber(units) <= 0) units = '0.0';
  }
  const divisor = large === true ? TOTAL_LIMIT : SMALLEST_UNIT;
  return convertExponentialToDecimal(readNumber(units) / divisor);
}
