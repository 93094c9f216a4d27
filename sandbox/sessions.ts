import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import type { Db } from './db';

export const SESSION_COOKIE = '_sandbox_session';
export const IDLE_LIMIT_MS = 30 * 60 * 1000;
export const LIFETIME_MS = 24 * 60 * 60 * 1000;
// A busy client would otherwise write its session row on every request.
const TOUCH_INTERVAL_MS = 10 * 1000;

export type SessionCheck =
  | { ok: true; userId: number; idHash: string; csrfHash: string }
  | { ok: false; key: 'authz.invalid_session' | 'authz.client_session_mismatch' };

// Only digests are stored: the database never holds a usable session id or token.
function digest(value: string): string {
  return createHash('sha256').update(value).digest('hex');
}

export function readSessionCookie(header: string | undefined): string | undefined {
  if (!header) return undefined;
  for (const part of header.split(';')) {
    const at = part.indexOf('=');
    if (at > 0 && part.slice(0, at).trim() === SESSION_COOKIE) return part.slice(at + 1).trim();
  }
  return undefined;
}

export function sessionCookieHeader(id: string): string {
  return `${SESSION_COOKIE}=${id}; Path=/; HttpOnly; SameSite=Strict; Max-Age=${LIFETIME_MS / 1000}`;
}

/** Compares digests of equal length, so the time taken says nothing about the token. */
export function csrfMatches(csrfHash: string, token: string): boolean {
  return timingSafeEqual(Buffer.from(csrfHash, 'hex'), Buffer.from(digest(token), 'hex'));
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

  function isExpired(row: { created_at: number; last_seen_at: number }, at: number): boolean {
    return at - row.last_seen_at > IDLE_LIMIT_MS || at - row.created_at > LIFETIME_MS;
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

    /** Finds the session of a cookie value and keeps it alive (sliding idle limit). */
    check(id: string | undefined): SessionCheck {
      if (!id) return { ok: false, key: 'authz.invalid_session' };
      const idHash = digest(id);
      const row = select.get(idHash);
      if (!row) return { ok: false, key: 'authz.invalid_session' };
      const at = now();
      if (isExpired(row, at)) {
        remove.run(idHash);
        return { ok: false, key: 'authz.client_session_mismatch' };
      }
      if (at - row.last_seen_at > TOUCH_INTERVAL_MS) touch.run(at, idHash);
      return { ok: true, userId: row.user_id, idHash, csrfHash: row.csrf_hash };
    },

    /** Still open, without counting as activity (for long-lived streams). */
    isLive(idHash: string): boolean {
      const row = select.get(idHash);
      return row !== undefined && !isExpired(row, now());
    },

    revokeForUser(userId: number): number {
      return removeForUser.run(userId).changes;
    },
  };
}

export type SessionStore = ReturnType<typeof createSessionStore>;
