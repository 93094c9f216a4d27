export interface LaneLimits {
  /** Hashes worked on at once (each takes a thread of libuv's small pool). */
  running: number;
  /** Places for requests waiting their turn; past them the request is refused. */
  waiting: number;
  /** Places one holder keeps at most, running or waiting, so that no one fills the line alone. */
  perHolder: number;
}

export interface HashLineLimits {
  /** Sign-ins without a device cookie, sign-ups and new passwords; held per source address. */
  open: LaneLimits;
  /** Sign-ins with a device cookie of the account, held per account: never behind strangers' attempts. */
  device: LaneLimits;
}

// Three hashes at most at once, so one of libuv's four threads stays free for everything else.
export const HASH_LINE: HashLineLimits = {
  open: { running: 2, waiting: 32, perHolder: 2 },
  device: { running: 1, waiting: 16, perHolder: 2 },
};

/** Why no place was given: the holder has its share already, or the whole lane is taken. */
export type Refusal = 'share' | 'full';

export interface Place {
  /** Runs `work` once a hashing turn is free. */
  run<T>(work: () => Promise<T>): Promise<T>;
  /** Gives the place back; once is enough, more does nothing. */
  release(): void;
}

/**
 * One lane of the hashing line. A place is taken before any costly step (the strength check, the hash)
 * and kept until the request is done with it; turns to hash go to the places in the order they ask.
 */
export class Lane {
  private taken = 0;
  private running = 0;
  private readonly turns: (() => void)[] = [];
  private readonly byHolder = new Map<string, number>();

  constructor(private readonly limits: LaneLimits) {}

  get load() {
    return { places: this.taken, running: this.running, waiting: this.turns.length };
  }

  take(holder: string): Place | Refusal {
    const held = this.byHolder.get(holder) ?? 0;
    if (held >= this.limits.perHolder) return 'share';
    if (this.taken >= this.limits.running + this.limits.waiting) return 'full';
    this.taken += 1;
    this.byHolder.set(holder, held + 1);
    let released = false;
    return {
      run: (work) => this.inTurn(work),
      release: () => {
        if (released) return;
        released = true;
        this.taken -= 1;
        const left = (this.byHolder.get(holder) ?? 1) - 1;
        if (left > 0) this.byHolder.set(holder, left);
        else this.byHolder.delete(holder);
      },
    };
  }

  /** A hash only when a turn is free now, without a place; undefined otherwise. */
  async runIfIdle<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (this.running >= this.limits.running || this.turns.length > 0) return undefined;
    return this.inTurn(work);
  }

  private async inTurn<T>(work: () => Promise<T>): Promise<T> {
    if (this.running >= this.limits.running) {
      await new Promise<void>((resolve) => this.turns.push(resolve));
    } else {
      this.running += 1;
    }
    try {
      return await work();
    } finally {
      const next = this.turns.shift();
      // The turn passes straight to the next in line; the count stays as it is.
      if (next) next();
      else this.running -= 1;
    }
  }
}

export function createHashLine(limits: HashLineLimits = HASH_LINE) {
  return { open: new Lane(limits.open), device: new Lane(limits.device) };
}

export type HashLine = ReturnType<typeof createHashLine>;
