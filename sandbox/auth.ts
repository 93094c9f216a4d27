import type { FastifyRequest } from 'fastify';

import type { Context } from './context';
import { fail } from './errors';
import { csrfMatches, readSessionCookie } from './sessions';

declare module 'fastify' {
  interface FastifyRequest {
    signedIn?: { userId: number; sessionHash: string };
  }
}

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * The session cookie names the account; the CSRF token proves the request comes from the page that
 * signed in. `acceptQueryToken` is for EventSource, which cannot send headers.
 */
export function requireSession(ctx: Context, acceptQueryToken = false) {
  return async (request: FastifyRequest): Promise<void> => {
    const check = ctx.sessions.check(readSessionCookie(request.headers.cookie));
    if (!check.ok) fail(401, check.key);
    let token = headerText(request.headers['x-csrf-token']);
    if (token === undefined && acceptQueryToken) {
      const fromQuery = (request.query as Record<string, unknown>).csrf_token;
      if (typeof fromQuery === 'string') token = fromQuery;
    }
    if (token === undefined || token === '') fail(401, 'authz.missing_csrf_token');
    if (!csrfMatches(check.csrfHash, token)) fail(401, 'authz.csrf_token_mismatch');
    request.signedIn = { userId: check.userId, sessionHash: check.idHash };
  };
}

/** The signed-in user's id; the hook above has run for every route that calls this. */
export function userIdOf(request: FastifyRequest): number {
  if (!request.signedIn) fail(401, 'authz.invalid_session');
  return request.signedIn.userId;
}
