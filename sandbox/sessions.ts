import { hash, randomBytes, timingSafeEqual } from 'node:crypto';

import type { Db } from './db';

export const SESSION_COOKIE = '_sandbox_session';
export const IDLE_LIMIT_MS = 30 * 60 * 1000;
export const LIFETIME_MS = 24 * 60 * 60 * 1000;
// A busy client would otherwise write its session row on every request.
const TOUCH_INTERVAL_MS = 10 * 1000;
/**
 * How long a session held in memory is trusted before its row is read again. The CLI signs merchants out
 * from another process by deleting rows, so this is the longest a revoked session can still be used.
 */
export const RECHECK_MS = 1000;
// Sessions nobody uses any more would otherwise pile up; a dropped one is simply read again.
const MAX_HELD = 10_000;

export type SessionCheck =
  | { ok: true; userId: number; idHash: string; csrfHash: Buffer }
  | { ok: false; key: 'authz.invalid_session' | 'authz.client_session_mismatch' };

interface HeldSession {
  userId: number;
  idHash: string;
  csrfHash: Buffer;
  createdAt: number;
  /** The last request this process saw; the row lags behind it by at most the touch interval. */
  seenAt: number;
  /** last_seen_at as the row holds it. */
  storedSeenAt: number;
  readAt: number;
}

const INVALID: SessionCheck = { ok: false, key: 'authz.invalid_session' };
const EXPIRED: SessionCheck = { ok: false, key: 'authz.client_session_mismatch' };

// Only digests are stored: the database never holds a usable session id or token.
function digest(value: string): string {
  return hash('sha256', value, 'hex');
}

/** The value of the first `_sandbox_session` pair; read on every signed-in request, so without splitting. */
export function readSessionCookie(header: string | undefined): string | undefined {
  if (!header) return undefined;
  let start = 0;
  while (start <= header.length) {
    let end = header.indexOf(';', start);
    if (end < 0) end = header.length;
    const at = header.indexOf('=', start);
    if (at > start && at < end && header.slice(start, at).trim() === SESSION_COOKIE) {
      return header.slice(at + 1, end).trim();
    }
    start = end + 1;
  }
  return undefined;
}

export function sessionCookieHeader(id: string): string {
  return `${SESSION_COOKIE}=${id}; Path=/; HttpOnly; SameSite=Strict; Max-Age=${LIFETIME_MS / 1000}`;
}

/** Compares digests of equal length, so the time taken says nothing about the token. */
export function csrfMatches(csrfHash: Buffer, token: string): boolean {
  // Hex out of the one-shot hash and back is quicker than its Buffer output.
  return timingSafeEqual(csrfHash, Buffer.from(digest(token), 'hex'));
}

function isExpired(session: { createdAt: number; seenAt: number }, at: number): boolean {
  return at - session.seenAt > IDLE_LIMIT_MS || at - session.createdAt > LIFETIME_MS;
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

  // Live sessions by digest, oldest read first, so that a request costs no database read.
  const held = new Map<string, HeldSession>();

  /** Reads the row again; undefined once it is gone (signed out, revoked, or swept as stale). */
  function reload(idHash: string, previous: HeldSession | undefined, at: number): HeldSession | undefined {
    held.delete(idHash);
    const row = select.get(idHash);
    if (!row) return undefined;
    const session: HeldSession = {
      userId: row.user_id,
      idHash,
      csrfHash: Buffer.from(row.csrf_hash, 'hex'),
      createdAt: row.created_at,
      seenAt: Math.max(row.last_seen_at, previous?.seenAt ?? 0),
      storedSeenAt: row.last_seen_at,
      readAt: at,
    };
    if (held.size >= MAX_HELD) held.delete(held.keys().next().value as string);
    held.set(idHash, session);
    return session;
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
      const idHash = digest(id);
      held.delete(idHash);
      remove.run(idHash);
    },

    /** Finds the session of a cookie value and keeps it alive (sliding idle limit). */
    check(id: string | undefined): SessionCheck {
      if (!id) return INVALID;
      const idHash = digest(id);
      const at = now();
      let session = held.get(idHash);
      // A clock that went back also means a fresh read.
      if (session === undefined || at - session.readAt >= RECHECK_MS || at < session.readAt) {
        session = reload(idHash, session, at);
        if (session === undefined) return INVALID;
      }
      if (isExpired(session, at)) {
        held.delete(idHash);
        remove.run(idHash);
        return EXPIRED;
      }
      if (at > session.seenAt) session.seenAt = at;
      if (at - session.storedSeenAt > TOUCH_INTERVAL_MS) {
        touch.run(at, idHash);
        session.storedSeenAt = at;
      }
      return { ok: true, userId: session.userId, idHash, csrfHash: session.csrfHash };
    },

    /** Still open, without counting as activity (for long-lived streams); always reads the row. */
    isLive(idHash: string): boolean {
      const row = select.get(idHash);
      if (!row) {
        held.delete(idHash);
        return false;
      }
      const seenAt = Math.max(row.last_seen_at, held.get(idHash)?.seenAt ?? 0);
      return !isExpired({ createdAt: row.created_at, seenAt }, now());
    },

    revokeForUser(userId: number): number {
      for (const [idHash, session] of held) if (session.userId === userId) held.delete(idHash);
      return removeForUser.run(userId).changes;
    },
  };
}

export type SessionStore = ReturnType<typeof createSessionStore>;
