import Fastify, { LogController, type FastifyInstance } from 'fastify';

import { createAccounts } from './accounts';
import { installAnswerCompression } from './compression';
import type { Context } from './context';
import { openDatabase, type Db } from './db';
import { EventHub } from './events';
import { clientErrorHandler, frameworkErrors, installApiHeaders, installErrorHandling } from './http';
import { createLedger } from './ledger';
import { createOutbox } from './outbox';
import { createDeviceCookies, DEVELOPMENT_COOKIE_SECRET } from './deviceCookies';
import { FailureDelay, SIGN_IN_DELAYS, type DelaySchedule } from './failureDelay';
import { createHashLine, HASH_LINE, type HashLineLimits } from './hashLine';
import { createStrengthCheck, type StrengthCheck } from './passwords';
import { DEFAULT_MAX_KEYS, WindowLimiter, type LimitRule } from './rateLimit';
import { createReadBatch } from './readBatch';
import { accountRoutes } from './routes/account';
import { devToolRoutes } from './routes/devTools';
import { identityRoutes } from './routes/identity';
import { publicRoutes } from './routes/publicRates';
import { resetPageRoutes } from './resetPage';
import { resourceRoutes } from './routes/resource';
import { signOutRoutes } from './routes/signOut';
import { createSessionStore } from './sessions';
import { webRoutes } from './web';

export interface SandboxConfig {
  dbPath: string;
  /** 0 picks a free port. */
  port: number;
  host?: string;
  /** The exported web app served at "/"; none serves only the API. */
  webRoot?: string;
  now?: () => number;
  log?: (line: string) => void;
  bodyLimit?: number;
  /** In place of any of the default limits. */
  limits?: Partial<Limits>;
  codeIntervalMs?: number;
  eventPollMs?: number;
  /** Signs the device cookies; a development default when none is set. */
  cookieSecret?: string;
  /** In place of the dictionary check in its worker. */
  strength?: StrengthCheck;
}

export interface Sandbox {
  app: FastifyInstance;
  db: Db;
  hub: EventHub;
  /** "http://127.0.0.1:<port>" */
  origin: string;
  close(): Promise<void>;
}

const MINUTE = 60 * 1000;

export interface Limits {
  loginPerAddress: LimitRule;
  loginPerAccount: LimitRule;
  loginDelays: DelaySchedule;
  deviceFailures: LimitRule;
  resetPerEmail: LimitRule;
  resetPerAddress: LimitRule;
  signUpPerAddress: LimitRule;
  hashLine: HashLineLimits;
  /** Keys each limiter holds at most. */
  maxKeys: number;
}

export const DEFAULT_LIMITS: Limits = {
  loginPerAddress: { max: 20, windowMs: 15 * MINUTE },
  // Far above what one person types, so only a guess spread over many addresses meets it.
  loginPerAccount: { max: 100, windowMs: 60 * MINUTE },
  loginDelays: SIGN_IN_DELAYS,
  // A person mistyping on their own device; past it that device waits out the window.
  deviceFailures: { max: 10, windowMs: 15 * MINUTE },
  resetPerEmail: { max: 3, windowMs: 15 * MINUTE },
  resetPerAddress: { max: 20, windowMs: 15 * MINUTE },
  signUpPerAddress: { max: 20, windowMs: 60 * MINUTE },
  hashLine: HASH_LINE,
  maxKeys: DEFAULT_MAX_KEYS,
};

export async function startSandbox(config: SandboxConfig): Promise<Sandbox> {
  const now = config.now ?? Date.now;
  const log = config.log ?? ((line: string) => console.log(line));
  const db = openDatabase(config.dbPath);
  const sessions = createSessionStore(db, now);
  const limits = { ...DEFAULT_LIMITS, ...config.limits };
  const limiter = (rule: LimitRule) => new WindowLimiter(rule, now, limits.maxKeys);
  let origin = '';
  const hub = new EventHub(db, now, (hash) => sessions.isLive(hash), config.eventPollMs ?? 500);
  const ctx: Context = {
    db,
    now,
    origin: () => origin,
    accounts: createAccounts(db, now),
    ledger: createLedger(db, now),
    sessions,
    reads: createReadBatch(db),
    outbox: createOutbox(db, now, log),
    hub,
    hashLine: createHashLine(limits.hashLine),
    strength: config.strength ?? createStrengthCheck(),
    devices: createDeviceCookies(config.cookieSecret || DEVELOPMENT_COOKIE_SECRET, now),
    limits: {
      loginPerAddress: limiter(limits.loginPerAddress),
      loginPerAccount: limiter(limits.loginPerAccount),
      loginDelays: new FailureDelay(limits.loginDelays, now, limits.maxKeys),
      deviceFailures: limiter(limits.deviceFailures),
      deviceDelays: new FailureDelay(limits.loginDelays, now, limits.maxKeys),
      resetPerEmail: limiter(limits.resetPerEmail),
      resetPerAddress: limiter(limits.resetPerAddress),
      signUpPerAddress: limiter(limits.signUpPerAddress),
      codeIntervalMs: config.codeIntervalMs ?? 30 * 1000,
    },
  };

  const app = Fastify({
    logger: false,
    // Nothing is logged per request; this also skips the no-op log calls and their timing.
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: config.bodyLimit ?? 16 * 1024,
    // Types are checked, never coerced: a number where a decimal text belongs is refused.
    ajv: { customOptions: { coerceTypes: false, allErrors: false } },
    // Streams would hold the port open on close.
    forceCloseConnections: true,
    frameworkErrors,
    clientErrorHandler,
  });
  // Declared up front so that every request object has the same shape when the session hook fills it in.
  app.decorateRequest('signedIn', undefined);
  installErrorHandling(app, log);
  installApiHeaders(app);
  installAnswerCompression(app);
  await app.register(identityRoutes(ctx), { prefix: '/api/v2/barong/identity' });
  await app.register(signOutRoutes(ctx), { prefix: '/api/v2/barong/identity' });
  await app.register(resourceRoutes(ctx), { prefix: '/api/v2/barong/resource' });
  await app.register(publicRoutes(ctx), { prefix: '/api/v2/peatio/public' });
  await app.register(accountRoutes(ctx), { prefix: '/api/v2/peatio/account' });
  // The app finds the stream beside its API base; people and tools use the short path.
  await app.register(devToolRoutes(ctx), { prefix: '/api/v2/sandbox' });
  await app.register(devToolRoutes(ctx), { prefix: '/sandbox' });
  await app.register(resetPageRoutes(ctx));
  await app.register(webRoutes(config.webRoot));
  app.addHook('preClose', async () => hub.stop());
  app.addHook('onClose', async () => {
    await ctx.strength.close();
    db.close();
  });

  await app.listen({ port: config.port, host: config.host ?? '127.0.0.1' });
  hub.start();
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : config.port;
  origin = `http://${config.host ?? '127.0.0.1'}:${port}`;
  return { app, db, hub, origin, close: () => app.close() };
}
