import type { Accounts } from './accounts';
import type { Db } from './db';
import type { DeviceCookies } from './deviceCookies';
import type { EventHub } from './events';
import type { FailureDelay } from './failureDelay';
import type { Ledger } from './ledger';
import type { Outbox } from './outbox';
import type { StrengthCheck } from './passwords';
import type { HashLine } from './hashLine';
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
  /** Password hashing, a few at a time, in a line fair to every source. */
  hashLine: HashLine;
  strength: StrengthCheck;
  devices: DeviceCookies;
  limits: {
    /** Sign-ins without a device cookie per source address; only a right password is taken back. */
    loginPerAddress: WindowLimiter;
    /**
     * Wrong passwords per account from sign-ins without its device cookie: a ceiling for a guess spread
     * over many addresses, which the owner's own device never meets.
     */
    loginPerAccount: WindowLimiter;
    /** The growing wait after wrong passwords without a device cookie, per account and source address. */
    loginDelays: FailureDelay;
    /** Wrong passwords per device cookie: all that limits a sign-in from the account's own device. */
    deviceFailures: WindowLimiter;
    /** The growing wait after wrong passwords, per device cookie. */
    deviceDelays: FailureDelay;
    resetPerEmail: WindowLimiter;
    resetPerAddress: WindowLimiter;
    signUpPerAddress: WindowLimiter;
    /** Shortest time between two codes for one phone. */
    codeIntervalMs: number;
  };
}
