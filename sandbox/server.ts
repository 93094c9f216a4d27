import Fastify, { LogController, type FastifyInstance } from 'fastify';

import { createAccounts } from './accounts';
import { installAnswerCompression } from './compression';
import type { Context } from './context';
import { openDatabase, type Db } from './db';
import { EventHub } from './events';
import { clientErrorHandler, frameworkErrors, installApiHeaders, installErrorHandling } from './http';
import { createLedger } from './ledger';
import { createOutbox } from './outbox';
import { SlidingWindowLimiter } from './rateLimit';
import { createReadBatch } from './readBatch';
import { accountRoutes } from './routes/account';
import { devToolRoutes } from './routes/devTools';
import { identityRoutes } from './routes/identity';
import { publicRoutes } from './routes/publicRates';
import { resourceRoutes } from './routes/resource';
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
  /** Failed sign-ins allowed per account and per address within the window. */
  loginLimits?: { perAccount: number; perAddress: number; windowMs: number };
  codeIntervalMs?: number;
  eventPollMs?: number;
}

export interface Sandbox {
  app: FastifyInstance;
  db: Db;
  hub: EventHub;
  /** "http://127.0.0.1:<port>" */
  origin: string;
  close(): Promise<void>;
}

const FIFTEEN_MINUTES = 15 * 60 * 1000;

export async function startSandbox(config: SandboxConfig): Promise<Sandbox> {
  const now = config.now ?? Date.now;
  const log = config.log ?? ((line: string) => console.log(line));
  const db = openDatabase(config.dbPath);
  const sessions = createSessionStore(db, now);
  const loginLimits = config.loginLimits ?? { perAccount: 5, perAddress: 20, windowMs: FIFTEEN_MINUTES };
  const hub = new EventHub(db, now, (hash) => sessions.isLive(hash), config.eventPollMs ?? 500);
  const ctx: Context = {
    db,
    now,
    accounts: createAccounts(db, now),
    ledger: createLedger(db, now),
    sessions,
    reads: createReadBatch(db),
    outbox: createOutbox(db, now, log),
    hub,
    limits: {
      loginPerAccount: new SlidingWindowLimiter(loginLimits.perAccount, loginLimits.windowMs, now),
      loginPerAddress: new SlidingWindowLimiter(loginLimits.perAddress, loginLimits.windowMs, now),
      resetPerEmail: new SlidingWindowLimiter(3, FIFTEEN_MINUTES, now),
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
  await app.register(resourceRoutes(ctx), { prefix: '/api/v2/barong/resource' });
  await app.register(publicRoutes(ctx), { prefix: '/api/v2/peatio/public' });
  await app.register(accountRoutes(ctx), { prefix: '/api/v2/peatio/account' });
  // The app finds the stream beside its API base; people and tools use the short path.
  await app.register(devToolRoutes(ctx), { prefix: '/api/v2/sandbox' });
  await app.register(devToolRoutes(ctx), { prefix: '/sandbox' });
  await app.register(webRoutes(config.webRoot));
  app.addHook('preClose', async () => hub.stop());
  app.addHook('onClose', async () => db.close());

  await app.listen({ port: config.port, host: config.host ?? '127.0.0.1' });
  hub.start();
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : config.port;
  return { app, db, hub, origin: `http://${config.host ?? '127.0.0.1'}:${port}`, close: () => app.close() };
}
