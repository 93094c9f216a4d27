// Amounts travel as decimal texts; these are the only ways they become numbers and texts again.

// parseFloat reads exactly the longest leading decimal number, except that it also accepts the
// word Infinity, which is not an amount.
const LEADING_INFINITY = /^\s*[+-]?Infinity/;

export function readNumber(value: string | number): number {
  if (typeof value === 'number') return value;
  const text = String(value);
  const read = parseFloat(text);
  if (!Number.isFinite(read) && LEADING_INFINITY.test(text)) return NaN;
  return read;
}

// The shortest text that reads back as the same number; exponent form below 1e-6 and from 1e21.
export function numberText(value: number): string {
  return String(value);
}

export function cappedNumberText(value: number, places: number): string {
  const text = numberText(value);
  const point = text.indexOf('.');
  if (point < 0 || text.length - point - 1 <= places) return text;
  // toFixed rounds on the exact binary value with ties away from zero, but falls back to
  // exponent form from 1e21 up; numbers that large are whole, so their digits are exact.
  if (Math.abs(value) >= 1e21) {
    const whole = BigInt(value).toString();
    return places > 0 ? `${whole}.${'0'.repeat(places)}` : whole;
  }
  return value.toFixed(places);
}
