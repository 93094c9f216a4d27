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

const RAISED_EXPONENT_FORM = /^([+-]?)(\d*)\.(\d*)e\+?(\d+)$/i;

// From 1e21 up a number's text takes exponent form, yet the number is whole: write its digits out so
// that the cut below does not take the digits behind the point of 1.5e+21 for decimals.
function raisedExponentWrittenOut(text: string): string {
  const parts = RAISED_EXPONENT_FORM.exec(text);
  if (parts === null) return text;
  const [, sign, whole, fraction, exponent] = parts;
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  if (point < digits.length) return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
  return sign + digits + '0'.repeat(point - digits.length);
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
    const text = raisedExponentWrittenOut(typeof amount === 'number' ? numberText(amount) : amount);
    units = cutDecimals(text, keptDecimals(value));
    if (readNumber(units) <= 0) units = '0.0';
  }
  const divisor = large === true ? TOTAL_LIMIT : SMALLEST_UNIT;
  return convertExponentialToDecimal(readNumber(units) / divisor);
}
