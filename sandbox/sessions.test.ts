// The CLI signs merchants out from a process of its own. Each side here has its own connection to one
// database file, as the two processes do.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createAccounts } from './accounts';
import { openDatabase, type Db } from './db';
import {
  IDLE_LIMIT_MS,
  createSessionStore,
  csrfMatches,
  readSessionCookie,
  type SessionStore,
} from './sessions';

const SECOND = 1000;
const MINUTE = 60 * SECOND;

let dir: string;
let serverDb: Db;
let cliDb: Db;
let clock: number;
let server: SessionStore;
let cli: SessionStore;
let userId: number;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'sessions-test-'));
  const file = join(dir, 'exchange.db');
  clock = Date.UTC(2026, 0, 5, 12);
  const now = () => clock;
  serverDb = openDatabase(file);
  cliDb = openDatabase(file);
  server = createSessionStore(serverDb, now);
  cli = createSessionStore(cliDb, now);
  userId = createAccounts(serverDb, now).create('ana@shop.test', 'not-a-real-hash')!.id;
});

afterEach(() => {
  serverDb.close();
  cliDb.close();
  rmSync(dir, { recursive: true, force: true });
});

const storedSeenAt = (db: Db) =>
  (db.prepare('SELECT last_seen_at FROM sessions').get() as { last_seen_at: number }).last_seen_at;

describe('sessions', () => {
  it.each([
    ['revoked by another process', (id: string) => cli.revokeForUser(userId) && id],
    ['revoked in this process', (id: string) => server.revokeForUser(userId) && id],
    ['signed out', (id: string) => (server.close(id), id)],
  ])('refuses a session %s from the next check on', (_case, end) => {
    const { id } = server.open(userId);
    expect(server.check(id).ok).toBe(true);
    end(id);
    expect(server.check(id)).toEqual({ ok: false, key: 'authz.invalid_session' });
  });

  it('slides while used, writes the activity through to the row, and ends after 30 idle minutes', () => {
    const { id, csrfToken } = server.open(userId);
    // Requests every 3 s for 45 minutes: past the idle limit counted from sign-in.
    for (let elapsed = 0; elapsed < 45 * MINUTE; elapsed += 3 * SECOND) {
      clock += 3 * SECOND;
      const check = server.check(id);
      if (!check.ok) throw new Error(`refused after ${elapsed} ms: ${check.key}`);
      expect(csrfMatches(check.csrfHash, csrfToken)).toBe(true);
    }
    // The row lags the last request by at most the touch interval, so another process sees it live.
    expect(clock - storedSeenAt(cliDb)).toBeLessThanOrEqual(10 * SECOND);
    const { idHash } = server.check(id) as { idHash: string };
    expect(cli.isLive(idHash)).toBe(true);

    clock += IDLE_LIMIT_MS + SECOND;
    expect(server.check(id)).toEqual({ ok: false, key: 'authz.client_session_mismatch' });
    expect(cli.isLive(idHash)).toBe(false);
  });

  it('compares the CSRF token against the session it belongs to', () => {
    const ana = server.open(userId);
    const other = server.open(userId);
    const check = server.check(ana.id);
    if (!check.ok) throw new Error(check.key);
    expect(csrfMatches(check.csrfHash, ana.csrfToken)).toBe(true);
    expect(csrfMatches(check.csrfHash, other.csrfToken)).toBe(false);
    expect(csrfMatches(check.csrfHash, '')).toBe(false);
  });
});

describe('reading the session cookie', () => {
  it.each([
    ['_sandbox_session=abc', 'abc'],
    ['theme=dark; _sandbox_session=abc; lang=en', 'abc'],
    ['  _sandbox_session =  abc  ;x=1', 'abc'],
    ['_sandbox_session=first; _sandbox_session=second', 'first'],
    ['_sandbox_session=a=b', 'a=b'],
    ['_sandbox_session=', ''],
    ['x_sandbox_session=abc; _sandbox_sessionx=abc', undefined],
    ['=abc; _sandbox_session; ;', undefined],
    ['lang=en;', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (header, value) => {
    expect(readSessionCookie(header)).toBe(value);
  });
});
