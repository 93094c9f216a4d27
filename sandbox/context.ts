import type { Accounts } from './accounts';
import type { Db } from './db';
import type { EventHub } from './events';
import type { Ledger } from './ledger';
import type { Outbox } from './outbox';
import type { ReadBatch } from './readBatch';
import type { SlidingWindowLimiter } from './rateLimit';
import type { SessionStore } from './sessions';

/** What the route modules share; built once per server. */
export interface Context {
  db: Db;
  now: () => number;
  accounts: Accounts;
  ledger: Ledger;
  sessions: SessionStore;
  /** Hot reads share one read transaction per round of the event loop. */
  reads: ReadBatch;
  outbox: Outbox;
  hub: EventHub;
  limits: {
    loginPerAccount: SlidingWindowLimiter;
    loginPerAddress: SlidingWindowLimiter;
    resetPerEmail: SlidingWindowLimiter;
    /** Shortest time between two codes for one phone. */
    codeIntervalMs: number;
  };
}
