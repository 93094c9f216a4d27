import { DEFAULT_MAX_KEYS } from './rateLimit';

export interface DelaySchedule {
  /** Failures in a row that cost no wait: a mistyped password, then the right one at once, signs in. */
  freeFailures: number;
  /** The wait after the first failure past the free ones; it doubles with each further one. */
  firstMs: number;
  maxMs: number;
  /** Failures older than this are forgotten. */
  forgetMs: number;
}

export const SIGN_IN_DELAYS: DelaySchedule = {
  freeFailures: 2,
  firstMs: 1000,
  maxMs: 60_000,
  forgetMs: 15 * 60 * 1000,
};

interface Failures {
  count: number;
  lastAt: number;
  until: number;
}

const SWEEP_PER_CALL = 4;

/** The wait after `count` failures in a row: none for the free ones, then 1, 2, 4 … seconds, capped. */
export function delayAfter(count: number, schedule: DelaySchedule): number {
  const charged = count - schedule.freeFailures;
  if (charged <= 0) return 0;
  return Math.min(schedule.maxMs, schedule.firstMs * 2 ** Math.min(charged - 1, 30));
}

/**
 * A growing wait after failures, per key (a device, or an account and a source address together). The map is kept in the
 * order of the last failure, so forgotten keys and, past the cap, the oldest are at the front.
 */
export class FailureDelay {
  private readonly failures = new Map<string, Failures>();

  constructor(
    private readonly schedule: DelaySchedule,
    private readonly now: () => number,
    private readonly maxKeys = DEFAULT_MAX_KEYS,
  ) {}

  private sweep(at: number): void {
    let looked = 0;
    for (const [key, entry] of this.failures) {
      if (looked++ >= SWEEP_PER_CALL || at - entry.lastAt < this.schedule.forgetMs) return;
      this.failures.delete(key);
    }
  }

  /** Ms left to wait before the key may try again; 0 when it may. */
  waitMs(key: string): number {
    const at = this.now();
    this.sweep(at);
    const entry = this.failures.get(key);
    if (!entry) return 0;
    if (at - entry.lastAt >= this.schedule.forgetMs) {
      this.failures.delete(key);
      return 0;
    }
    return Math.max(0, entry.until - at);
  }

  /** Counts a failure and starts the wait that follows it; gives that wait. */
  fail(key: string): number {
    const at = this.now();
    const previous = this.failures.get(key);
    const count = previous && at - previous.lastAt < this.schedule.forgetMs ? previous.count + 1 : 1;
    const wait = delayAfter(count, this.schedule);
    this.failures.delete(key);
    this.failures.set(key, { count, lastAt: at, until: at + wait });
    if (this.failures.size > this.maxKeys) {
      const oldest = this.failures.keys().next();
      if (!oldest.done) this.failures.delete(oldest.value);
    }
    return wait;
  }

  succeed(key: string): void {
    this.failures.delete(key);
  }
}
