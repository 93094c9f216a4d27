// Medians and the A B A B order every timed figure uses: the two sides take turns, so drift in
// the machine's speed during a run falls on both alike.

export function median(values) {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Runs `baseline` and `subject` in turns, `rounds` times each; gives both series of samples. */
export async function alternate(rounds, baseline, subject) {
  const a = [];
  const b = [];
  for (let round = 0; round < rounds; round++) {
    a.push(await baseline(round));
    b.push(await subject(round));
  }
  return { baseline: a, subject: b };
}

export function summary(samples) {
  return { median: median(samples), samples };
}
