import type { Accounts } from './accounts';
import type { Db } from './db';
import type { EventHub } from './events';
import type { FailureDelay } from './failureDelay';
import type { Ledger } from './ledger';
import type { Outbox } from './outbox';
import type { Hasher } from './passwords';
import type { ReadBatch } from './readBatch';
import type { WindowLimiter } from './rateLimit';
import type { SessionStore } from './sessions';

/** What the route modules share; built once per server. */
export interface Context {
  db: Db;
  now: () => number;
  /** "http://127.0.0.1:<port>", known once the server listens. */
  origin: () => string;
  accounts: Accounts;
  ledger: Ledger;
  sessions: SessionStore;
  /** Hot reads share one read transaction per round of the event loop. */
  reads: ReadBatch;
  outbox: Outbox;
  hub: EventHub;
  /** Password hashing, a few at a time. */
  hasher: Hasher;
  limits: {
    /** Sign-ins per source address, right or wrong. */
    loginPerAddress: WindowLimiter;
    /** Wrong passwords per account from all sources: a ceiling for a guess spread over many addresses. */
    loginPerAccount: WindowLimiter;
    /** The growing wait after wrong passwords, per account and source address. */
    loginDelays: FailureDelay;
    resetPerEmail: WindowLimiter;
    resetPerAddress: WindowLimiter;
    signUpPerAddress: WindowLimiter;
    /** Shortest time between two codes for one phone. */
    codeIntervalMs: number;
  };
}
