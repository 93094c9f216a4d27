interface Window {
  start: number;
  count: number;
}

export interface LimitRule {
  max: number;
  windowMs: number;
}

// Enough for every honest client at once; a flood of made-up keys evicts its own oldest keys first.
export const DEFAULT_MAX_KEYS = 100_000;
// Expired windows looked at per call: the work of a hit stays constant however many keys are held.
const SWEEP_PER_CALL = 4;

/**
 * Counts events per key in fixed windows, in memory, with bounded cost and memory. The map is kept in
 * the order windows started (a new window moves its key to the end), so expired windows and, past the
 * key cap, the oldest keys are always at the front.
 */
export class WindowLimiter {
  private readonly windows = new Map<string, Window>();

  constructor(
    private readonly rule: LimitRule,
    private readonly now: () => number,
    private readonly maxKeys = DEFAULT_MAX_KEYS,
  ) {}

  get size(): number {
    return this.windows.size;
  }

  private sweep(at: number): void {
    let looked = 0;
    for (const [key, window] of this.windows) {
      if (looked++ >= SWEEP_PER_CALL || at - window.start < this.rule.windowMs) return;
      this.windows.delete(key);
    }
  }

  private current(key: string, at: number): Window | undefined {
    const window = this.windows.get(key);
    if (window && at - window.start >= this.rule.windowMs) {
      this.windows.delete(key);
      return undefined;
    }
    return window;
  }

  isBlocked(key: string): boolean {
    const at = this.now();
    this.sweep(at);
    return (this.current(key, at)?.count ?? 0) >= this.rule.max;
  }

  /** Ms until the key's window ends; 0 when it is not blocked. */
  retryAfterMs(key: string): number {
    const at = this.now();
    const window = this.current(key, at);
    if (!window || window.count < this.rule.max) return 0;
    return window.start + this.rule.windowMs - at;
  }

  hit(key: string): void {
    const at = this.now();
    this.sweep(at);
    const window = this.current(key, at);
    if (window) {
      window.count += 1;
      return;
    }
    this.windows.set(key, { start: at, count: 1 });
    if (this.windows.size > this.maxKeys) {
      const oldest = this.windows.keys().next();
      if (!oldest.done) this.windows.delete(oldest.value);
    }
  }

  /** Forgets the key's window: its count starts again from nothing. */
  clear(key: string): void {
    this.windows.delete(key);
  }

  /** Takes back the newest hit: an attempt counted while in flight that turned out fine. */
  forgive(key: string): void {
    const window = this.windows.get(key);
    if (!window) return;
    window.count -= 1;
    if (window.count <= 0) this.windows.delete(key);
  }
}
