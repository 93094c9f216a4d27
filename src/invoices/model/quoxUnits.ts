import { readDecimal, unitsAt, unitsText } from '../../session/exactDecimal';
import { QUOX_PLACES } from '../../session/quoxAmount';

// Quox is counted in hundred-millionths, the finest step an amount has.

/** The amount in hundred-millionths of a Quox; null when it is no amount. */
export function quoxUnits(amount: string | number): bigint | null {
  const value = readDecimal(amount);
  return value ? unitsAt(value, QUOX_PLACES) : null;
}

/** The shortest plain decimal text of a count of hundred-millionths ("110", "372.5"). */
export function quoxText(units: bigint): string {
  return unitsText(units, QUOX_PLACES);
}
