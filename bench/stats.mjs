// Medians, spreads and the A B A B order every timed figure uses: the two sides take turns, so
// drift in the machine's speed during a run falls on both alike.

const ascending = (values) => [...values].sort((a, b) => a - b);

/** The q-quantile (0…1) of `values`, interpolated between neighbours. */
export function quantile(values, q) {
  if (values.length === 0) return Number.NaN;
  const sorted = ascending(values);
  const at = (sorted.length - 1) * q;
  const below = Math.floor(at);
  const above = Math.ceil(at);
  return sorted[below] + (sorted[above] - sorted[below]) * (at - below);
}

export function median(values) {
  return quantile(values, 0.5);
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

/** Median, spread and p95 of one series, with the samples kept for bench/results.json. */
export function summary(samples) {
  return {
    median: median(samples),
    min: Math.min(...samples),
    max: Math.max(...samples),
    p95: quantile(samples, 0.95),
    samples,
  };
}

// A small seeded generator, so the same samples always give the same interval.
function seededRandom(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
}

/**
 * A 95 % interval for median(subject) / median(baseline), by resampling each series with
 * replacement (percentile bootstrap). Where the interval lies wholly on one side of a budget, a
 * second run on the same machine is expected to give the same verdict.
 */
export function ratioInterval(baseline, subject, { draws = 2000, seed = 7 } = {}) {
  if (baseline.length === 0 || subject.length === 0) return [Number.NaN, Number.NaN];
  const random = seededRandom(seed);
  const resampledMedian = (values) =>
    median(Array.from(values, () => values[Math.floor(random() * values.length)]));
  const ratios = Array.from({ length: draws }, () => resampledMedian(subject) / resampledMedian(baseline));
  return [quantile(ratios, 0.025), quantile(ratios, 0.975)];
}

/** Both series summarised, their ratio of medians and its interval. */
export function compare(baselineSamples, subjectSamples) {
  const baseline = summary(baselineSamples);
  const subject = summary(subjectSamples);
  return {
    baseline,
    subject,
    ratio: subject.median / baseline.median,
    interval: ratioInterval(baselineSamples, subjectSamples),
  };
}
