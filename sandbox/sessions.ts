import { hash, randomBytes, timingSafeEqual } from 'node:crypto';

import type { Db } from './db';

export const SESSION_COOKIE = '_sandbox_session';
export const IDLE_LIMIT_MS = 30 * 60 * 1000;
export const LIFETIME_MS = 24 * 60 * 60 * 1000;
// A busy client would otherwise write its session row on every request.
const TOUCH_INTERVAL_MS = 10 * 1000;

export type SessionCheck =
  | { ok: true; userId: number; idHash: string; csrfHash: Buffer }
  | { ok: false; key: 'authz.invalid_session' | 'authz.client_session_mismatch' };

/** A session row as read; `settle` decides whether it still counts. */
export interface FoundSession {
  userId: number;
  idHash: string;
  csrfHash: Buffer;
  createdAt: number;
  lastSeenAt: number;
}

const INVALID: SessionCheck = { ok: false, key: 'authz.invalid_session' };
const EXPIRED: SessionCheck = { ok: false, key: 'authz.client_session_mismatch' };

// Only digests are stored: the database never holds a usable session id or token.
function digest(value: string): string {
  return hash('sha256', value, 'hex');
}

/** The value of the first pair named `name`; read on every signed-in request, so without splitting. */
export function readCookie(header: string | undefined, name: string): string | undefined {
  if (!header) return undefined;
  let start = 0;
  while (start <= header.length) {
    let end = header.indexOf(';', start);
    if (end < 0) end = header.length;
    const at = header.indexOf('=', start);
    if (at > start && at < end && header.slice(start, at).trim() === name) {
      return header.slice(at + 1, end).trim();
    }
    start = end + 1;
  }
  return undefined;
}

export function readSessionCookie(header: string | undefined): string | undefined {
  return readCookie(header, SESSION_COOKIE);
}

export function sessionCookieHeader(id: string): string {
  return `${SESSION_COOKIE}=${id}; Path=/; HttpOnly; SameSite=Strict; Max-Age=${LIFETIME_MS / 1000}`;
}

/** Compares digests of equal length, so the time taken says nothing about the token. */
export function csrfMatches(csrfHash: Buffer, token: string): boolean {
  // Hex out of the one-shot hash and back is quicker than its Buffer output.
  return timingSafeEqual(csrfHash, Buffer.from(digest(token), 'hex'));
}

function isExpired(session: { createdAt: number; lastSeenAt: number }, at: number): boolean {
  return at - session.lastSeenAt > IDLE_LIMIT_MS || at - session.createdAt > LIFETIME_MS;
}

export function createSessionStore(db: Db, now: () => number) {
  const insert = db.prepare(
    'INSERT INTO sessions (id_hash, user_id, csrf_hash, created_at, last_seen_at) VALUES (?, ?, ?, ?, ?)',
  );
  const select = db.prepare<
    [string],
    { user_id: number; csrf_hash: string; created_at: number; last_seen_at: number }
  >('SELECT user_id, csrf_hash, created_at, last_seen_at FROM sessions WHERE id_hash = ?');
  const remove = db.prepare('DELETE FROM sessions WHERE id_hash = ?');
  const touch = db.prepare('UPDATE sessions SET last_seen_at = ? WHERE id_hash = ?');
  const removeForUser = db.prepare('DELETE FROM sessions WHERE user_id = ?');
  const removeStale = db.prepare('DELETE FROM sessions WHERE last_seen_at < ? OR created_at < ?');

  /**
   * Reads the session of a cookie value and nothing else, so it can run inside a shared read
   * transaction; `settle` does the writes once that is over.
   */
  function find(id: string | undefined): FoundSession | undefined {
    if (!id) return undefined;
    const idHash = digest(id);
    const row = select.get(idHash);
    if (!row) return undefined;
    return {
      userId: row.user_id,
      idHash,
      csrfHash: Buffer.from(row.csrf_hash, 'hex'),
      createdAt: row.created_at,
      lastSeenAt: row.last_seen_at,
    };
  }

  /** Ends an expired session and keeps a live one alive (sliding idle limit). */
  function settle(found: FoundSession | undefined): SessionCheck {
    if (!found) return INVALID;
    const at = now();
    if (isExpired(found, at)) {
      remove.run(found.idHash);
      return EXPIRED;
    }
    if (at - found.lastSeenAt > TOUCH_INTERVAL_MS) touch.run(at, found.idHash);
    return { ok: true, userId: found.userId, idHash: found.idHash, csrfHash: found.csrfHash };
  }

  return {
    /** A fresh cookie value and CSRF token (20 hex characters) for the user. */
    open(userId: number): { id: string; csrfToken: string } {
      const id = randomBytes(32).toString('base64url');
      const csrfToken = randomBytes(10).toString('hex');
      const at = now();
      removeStale.run(at - IDLE_LIMIT_MS, at - LIFETIME_MS);
      insert.run(digest(id), userId, digest(csrfToken), at, at);
      return { id, csrfToken };
    },

    close(id: string): void {
      remove.run(digest(id));
    },

    find,
    settle,

    /** Finds the session of a cookie value and keeps it alive. */
    check(id: string | undefined): SessionCheck {
      return settle(find(id));
    },

    /** Still open, without counting as activity (for long-lived streams). */
    isLive(idHash: string): boolean {
      const row = select.get(idHash);
      return (
        row !== undefined && !isExpired({ createdAt: row.created_at, lastSeenAt: row.last_seen_at }, now())
      );
    },

    revokeForUser(userId: number): number {
      return Number(removeForUser.run(userId).changes);
    },
  };
}

export type SessionStore = ReturnType<typeof createSessionStore>;
