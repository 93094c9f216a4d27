// Wrong PINs are answered with a growing wait, never by wiping anything.
export const FREE_TRIES = 5;
export const FIRST_WAIT_MS = 30_000;
export const LONGEST_WAIT_MS = 60 * 60_000;

/** The wait that follows the given number of wrong PINs in a row. */
export function waitAfter(wrongInARow: number): number {
  if (wrongInARow < FREE_TRIES) return 0;
  return Math.min(FIRST_WAIT_MS * 2 ** (wrongInARow - FREE_TRIES), LONGEST_WAIT_MS);
}

/** "0:30", "1:00", "60:00": minutes and seconds, rounded up to the next whole second. */
export function waitText(ms: number): string {
  const seconds = Math.max(0, Math.ceil(ms / 1000));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}
