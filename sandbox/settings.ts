import { DEFAULT_DB_PATH } from './db';

/** Settings read from the environment, shared by the server and the CLI. */
export function readSettings(env: NodeJS.ProcessEnv = process.env) {
  const port = Number(env.PORT ?? '8080');
  const codeInterval = Number(env.SANDBOX_CODE_INTERVAL_S ?? '30');
  return {
    port: Number.isInteger(port) && port >= 0 && port < 65536 ? port : NaN,
    dbPath: env.SANDBOX_DB || DEFAULT_DB_PATH,
    webRoot: env.SANDBOX_WEB_ROOT || './dist',
    codeIntervalMs: Number.isFinite(codeInterval) && codeInterval >= 0 ? codeInterval * 1000 : 30_000,
    // Unset, the server signs with its development default.
    cookieSecret: env.SANDBOX_COOKIE_SECRET || undefined,
  };
}
