// The counter's own money is counted in whole minor units (BigInt), never in binary floating
// point: 2.20 × 50 is 110, and 0.1 + 0.2 is 0.3. A figure is rounded once, half up, where a rule
// says so.

/** A decimal read exactly: `coefficient` × 10^-`places`. */
export interface Decimal {
  readonly coefficient: bigint;
  readonly places: number;
}

// Plain decimals with an optional sign and exponent: what the exchange's amounts and rates look
// like, whether they come as texts or as JSON numbers.
const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d{1,4}))?$/;

const POWERS: bigint[] = Array.from({ length: 25 }, (_unused, exponent) => 10n ** BigInt(exponent));

function pow10(exponent: number): bigint {
  return POWERS[exponent] ?? 10n ** BigInt(exponent);
}

/** The exact value of a decimal text (or of the shortest text of a number); null when it is none. */
export function readDecimal(value: string | number): Decimal | null {
  if (typeof value === 'number' && !Number.isFinite(value)) return null;
  const match = DECIMAL_TEXT.exec(String(value).trim());
  if (!match) return null;
  const [, sign, whole = '', fraction = '', exponentText] = match;
  if (whole === '' && fraction === '') return null;
  const digits = BigInt(`${whole}${fraction}` || '0');
  const signed = sign === '-' ? -digits : digits;
  const places = fraction.length - Number(exponentText ?? '0');
  return places >= 0 ? { coefficient: signed, places } : { coefficient: signed * pow10(-places), places: 0 };
}

/** The value in whole units of 10^-`places`, rounded half away from zero. */
export function unitsAt(value: Decimal, places: number): bigint {
  if (value.places <= places) return value.coefficient * pow10(places - value.places);
  const divisor = pow10(value.places - places);
  const magnitude = value.coefficient < 0n ? -value.coefficient : value.coefficient;
  const rounded = (magnitude * 2n + divisor) / (divisor * 2n);
  return value.coefficient < 0n ? -rounded : rounded;
}

export function times(a: Decimal, b: Decimal): Decimal {
  return { coefficient: a.coefficient * b.coefficient, places: a.places + b.places };
}

export function plus(a: Decimal, b: Decimal): Decimal {
  const places = Math.max(a.places, b.places);
  return { coefficient: unitsAt(a, places) + unitsAt(b, places), places };
}

/** -1, 0 or 1 as `a` is below, equal to or above `b`. */
export function compareDecimal(a: Decimal, b: Decimal): number {
  const places = Math.max(a.places, b.places);
  const difference = unitsAt(a, places) - unitsAt(b, places);
  return difference < 0n ? -1 : difference > 0n ? 1 : 0;
}

/**
 * A count of 10^-`places` units as plain decimal text, without trailing zeros past `minPlaces`:
 * 11000000000 at 8 places is "110", 490 at 2 places "4.9" (or "4.90" with `minPlaces` 2).
 */
export function unitsText(units: bigint, places: number, minPlaces = 0): string {
  const negative = units < 0n;
  const magnitude = negative ? -units : units;
  const base = pow10(places);
  const digits = places === 0 ? '' : (magnitude % base).toString().padStart(places, '0');
  let end = digits.length;
  while (end > minPlaces && digits[end - 1] === '0') end -= 1;
  const fraction = digits.slice(0, end);
  return `${negative ? '-' : ''}${magnitude / base}${fraction === '' ? '' : `.${fraction}`}`;
}

/** The decimal written with at least `minPlaces` places, and the further ones only where not zero. */
export function decimalText(value: Decimal, minPlaces = 0): string {
  const places = Math.max(value.places, minPlaces);
  return unitsText(unitsAt(value, places), places, minPlaces);
}
