import { cappedNumberText, numberText } from './numberRules';

/** Most places a Quox amount carries. */
export const QUOX_PLACES = 8;

// A wallet reading a payment request may stumble over amounts below its smallest unit or
// beyond any real sum, so none are asked for.
const SMALLEST_QUOX = 0.00000001;
const QUOX_LIMIT = 1_000_000_000_000;

/** Whether a worked-out Quox amount may be asked for or sent: nought, or within the bounds. */
export function isQuoxAmountInBounds(value: number): boolean {
  return value === 0 || (value >= SMALLEST_QUOX && value < QUOX_LIMIT);
}

/**
 * A Quox amount as a payment request or a withdrawal carries it: plain decimal with at most
 * 8 places. It is the capped-number text wherever that has no exponent; where it would have
 * one (below a millionth), the same value is written out in full.
 */
export function quoxAmountText(value: number): string {
  const capped = cappedNumberText(value, QUOX_PLACES);
  const exponent = /e([+-]\d+)$/.exec(capped);
  if (!exponent) return capped;
  const power = Number(exponent[1]);
  if (power > 0) return BigInt(value).toString();
  // The shortest text's digits after the point, once the exponent is written out.
  const mantissa = numberText(value).replace(/e.*$/, '');
  const mantissaPlaces = mantissa.includes('.') ? mantissa.length - mantissa.indexOf('.') - 1 : 0;
  return value.toFixed(Math.min(QUOX_PLACES, mantissaPlaces - power));
}
