// Amounts live as integer smallest units (BigInt) so sums and checks never round.

/** Quox and every balance: eight decimals, as the app writes amounts. */
export const AMOUNT_SCALE = 8;
/** Conversion rates carry more digits so a derived inverse stays close. */
export const RATE_SCALE = 12;

// Ten integer digits keep every amount (and a balance built from them) inside SQLite's 64-bit integers.
const DECIMAL_TEXT = /^(\d{1,10})(?:\.(\d+))?$/;

// Every amount formatted or parsed needs one of these few powers; made once, not per call.
const POWERS = Array.from({ length: 25 }, (_, exponent) => 10n ** BigInt(exponent));

function pow10(exponent: number): bigint {
  return POWERS[exponent] ?? 10n ** BigInt(exponent);
}

/** "12.5" → 1250000000n at scale 8; null for anything that is not a plain non-negative decimal. */
export function parseUnits(text: string, scale: number): bigint | null {
  const match = DECIMAL_TEXT.exec(text);
  if (!match) return null;
  const fraction = match[2] ?? '';
  // Extra digits are fine only while they are zeros: nothing may be cut off silently.
  if (/[^0]/.test(fraction.slice(scale))) return null;
  const kept = fraction.slice(0, scale).padEnd(scale, '0');
  return BigInt(match[1]) * pow10(scale) + BigInt(kept === '' ? '0' : kept);
}

/** Shortest decimal text with at least one fraction digit: "30.5", "0.0", "12.0". */
export function formatUnits(units: bigint, scale: number): string {
  const sign = units < 0n ? '-' : '';
  const magnitude = units < 0n ? -units : units;
  const base = pow10(scale);
  const whole = magnitude / base;
  const fraction = (magnitude % base).toString().padStart(scale, '0').replace(/0+$/, '');
  return `${sign}${whole}.${fraction === '' ? '0' : fraction}`;
}

/** numerator / denominator, rounded half up (both non-negative, denominator positive). */
export function divideRounded(numerator: bigint, denominator: bigint): bigint {
  return (numerator * 2n + denominator) / (denominator * 2n);
}

/** Rate of `to` per one `from`, given both as Quox-based rates (units of the currency per one Quox). */
export function crossRate(fromPerQuox: bigint, toPerQuox: bigint): bigint {
  return divideRounded(toPerQuox * pow10(RATE_SCALE), fromPerQuox);
}
