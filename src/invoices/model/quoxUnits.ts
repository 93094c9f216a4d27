import { readNumber } from '../../session/numberRules';

// Quox sums are kept in whole hundred-millionths, the finest step an invoice amount has, so that
// 0.1 + 0.2 owes nothing on 0.3.
const UNITS_PER_QUOX = 100_000_000;

/** The amount text in hundred-millionths; NaN when it is no amount. */
export function quoxUnits(amount: string | number): number {
  const value = typeof amount === 'number' ? amount : readNumber(amount);
  return Number.isFinite(value) ? Math.round(value * UNITS_PER_QUOX) : NaN;
}

/** The shortest decimal text of a count of hundred-millionths. */
export function unitsText(count: number): string {
  const sign = count < 0 ? '-' : '';
  const size = Math.abs(count);
  const whole = Math.floor(size / UNITS_PER_QUOX);
  const fraction = String(size % UNITS_PER_QUOX)
    .padStart(8, '0')
    .replace(/0+$/, '');
  return `${sign}${fraction === '' ? whole : `${whole}.${fraction}`}`;
}
