// Bounds on a measured count: a fast phone gains nothing from more than a browser's count, and a
// slow one still gets a count worth having.
export const MIN_ITERATIONS = 10_000;
export const MAX_ITERATIONS = 600_000;

/** The count that takes about `targetMs`, from a probe of `probeIterations` that took `probeMs`. */
export function calibrateIterations(probeIterations: number, probeMs: number, targetMs: number): number {
  const perMs = probeIterations / Math.max(probeMs, 1);
  const wanted = Math.round((perMs * targetMs) / 1000) * 1000;
  return Math.min(MAX_ITERATIONS, Math.max(MIN_ITERATIONS, wanted));
}
